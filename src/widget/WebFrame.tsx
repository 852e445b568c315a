/*
 * Shows either an HTML fragment, as tall as its content, or the page at an address, filling the
 * space it gets. The fragment posts its height back and that state sizes the view; the address
 * branch instead wires up the script channel, the load callbacks and the ref used for running
 * scripts. When both are given, the fragment wins.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { channelScript, fragmentDocument, HEIGHT_SCRIPT, readHeight, type WebFrameProps } from './WebFrame.types';

/** An embedded web view: JavaScript on, no navigation filter, media only on a user action; at most one script channel. */
export function WebFrame({
  url,
  html,
  style,
  testID,
  ref,
  channel,
  onChannelMessage,
  onLoadEnd,
  onLoadError,
  backForwardGestures = false,
}: WebFrameProps) {
  const [height, setHeight] = useState(1);
  const view = useRef<WebView>(null);

  // The handle looks up `view.current` at each call, so it can stay the same across renders; in
  // the fragment branch that ref is not attached and scripts are dropped.
  useImperativeHandle(
    ref,
    () => ({
      // The line break keeps a trailing `//` comment in the script from swallowing the closing
      // `true`.
      injectJavaScript: (script: string) => view.current?.injectJavaScript(`${script}\ntrue;`),
      postMessage: () => {},
    }),
    [],
  );

  // Tests for undefined, so an empty string still counts as a fragment. The hooks stay above this
  // return to run in the same order on every render.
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
          // Messages that are not height reports give null and leave the height alone. A reported
          // 0 becomes 1.
          const h = readHeight(e.nativeEvent.data);
          if (h !== null) setHeight(Math.max(1, h));
        }}
      />
    );
  }
  // The channel script goes in before the content, so `window.<name>` exists when the page's own
  // scripts first run.
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={{ uri: url ?? 'about:blank' }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={backForwardGestures}
      webviewDebuggingEnabled={false}
      injectedJavaScriptBeforeContentLoaded={channel === undefined ? undefined : channelScript(channel)}
      onMessage={channel === undefined ? undefined : (e) => onChannelMessage?.({ data: e.nativeEvent.data, from: e.nativeEvent.url })}
      onLoad={onLoadEnd && ((e) => onLoadEnd(e.nativeEvent.url))}
      onError={onLoadError && (() => onLoadError())}
      onHttpError={onLoadError && (() => onLoadError())}
    />
  );
}
