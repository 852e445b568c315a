import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { fragmentDocument, HEIGHT_SCRIPT, readHeight, type WebFrameProps } from './WebFrame.types';

/** The web build's embedded web view: an iframe. A page of another origin cannot be scripted, only messaged. */
export function WebFrame({ url, html, style, testID, ref, channel, onChannelMessage, onLoadEnd, onLoadError }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: () => {},
      postMessage: (message: unknown, targetOrigin: string) => frame.current?.contentWindow?.postMessage(message, targetOrigin),
    }),
    [],
  );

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

  useEffect(() => {
    if (html !== undefined || channel === undefined || onChannelMessage === undefined) return undefined;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || typeof e.data !== 'string') return;
      onChannelMessage({ data: e.data, from: e.origin });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, channel, onChannelMessage]);

  const loaded = () => {
    if (onLoadEnd === undefined) return;
    let shown = url ?? '';
    try {
      // Readable only while the frame shows a page of the app's own origin.
      const href = frame.current?.contentWindow?.location.href;
      if (href !== undefined && href !== 'about:blank') shown = href;
    } catch {
      // another origin: the address loaded is all there is to know
    }
    onLoadEnd(shown);
  };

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
        onLoad={html === undefined ? loaded : undefined}
        onError={html === undefined && onLoadError ? () => onLoadError() : undefined}
      />
    </View>
  );
}
