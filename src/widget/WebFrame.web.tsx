import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { fragmentDocument, HEIGHT_SCRIPT, readHeight, type WebFrameProps } from './WebFrame.types';

/** The web build's embedded web view: an iframe. */
export function WebFrame({ url, html, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);

  useEffect(() => {
    if (html === undefined) return undefined;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow) return;
      const h = readHeight(e.data);
      if (h !== null) setHeight(Math.max(1, h));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html]);

  return (
    <View testID={testID} style={[html === undefined ? { flex: 1 } : { height }, style]}>
      <iframe
        ref={frame}
        src={html === undefined ? url : undefined}
        srcDoc={html === undefined ? undefined : `${fragmentDocument(html)}<script>${HEIGHT_SCRIPT}</script>`}
        // A fragment may run only its own sizing script; it can never navigate the app.
        sandbox={html === undefined ? undefined : 'allow-scripts'}
        style={{ border: 0, width: '100%', height: html === undefined ? '100%' : height, display: 'block' }}
        title={testID ?? 'web'}
      />
    </View>
  );
}
