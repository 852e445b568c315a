import { useState } from 'react';
import { WebView } from 'react-native-webview';

import { fragmentDocument, HEIGHT_SCRIPT, readHeight, type WebFrameProps } from './WebFrame.types';

/** An embedded web view: JavaScript on, no channels, no navigation filter, media only on a user action. */
export function WebFrame({ url, html, style, testID }: WebFrameProps) {
  const [height, setHeight] = useState(1);
  if (html !== undefined) {
    return (
      <WebView
        testID={testID}
        style={[{ height }, style]}
        source={{ html: fragmentDocument(html) }}
        injectedJavaScript={HEIGHT_SCRIPT}
        scrollEnabled={false}
        originWhitelist={['*']}
        // Only the fragment itself loads; taps on its links go nowhere.
        onShouldStartLoadWithRequest={(r) => r.url === 'about:blank' || r.url.startsWith('data:')}
        onMessage={(e) => {
          const h = readHeight(e.nativeEvent.data);
          if (h !== null) setHeight(Math.max(1, h));
        }}
      />
    );
  }
  return (
    <WebView
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={{ uri: url ?? 'about:blank' }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}
