import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page can do with the page shown in its frame. */
export type WebFrameHandle = {
  /** Runs script in the page shown (native web views; a browser frame cannot be scripted from outside). */
  injectJavaScript(script: string): void;
  /**
   * Posts a message to the page shown, delivered only while its origin is targetOrigin
   * (browser frames; native web views ignore it).
   */
  postMessage(message: unknown, targetOrigin: string): void;
};

/** A text the page shown posted on the frame's channel, with where it came from. */
export type ChannelMessage = {
  data: string;
  /** The address of the sending page (native), or its origin (browser frames). */
  from: string;
};

export type WebFrameProps = {
  /** The address to load; every link opens inside the same frame. */
  url?: string;
  /** An HTML fragment, drawn as a page of its own that sizes itself to its content; links and images do nothing. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebFrameHandle>;
  /**
   * The name of a script channel: the page posts text with `window.<name>.postMessage(text)`
   * (native), or with `window.parent.postMessage(text, …)` (browser frames).
   */
  channel?: string;
  onChannelMessage?: (message: ChannelMessage) => void;
  /** A page finished loading, with its address (browser frames: the frame's address when readable, else the one loaded). */
  onLoadEnd?: (url: string) => void;
  /** The page could not be loaded or answered with an HTTP error (native web views only). */
  onLoadError?: () => void;
  /** Swipes walk the frame's history back and forward (iOS). */
  backForwardGestures?: boolean;
};

/** Defines `window.<name>.postMessage(text)` for the page, forwarding to the native web view. */
export function channelScript(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){window[${key}]={postMessage:function(m){window.ReactNativeWebView.postMessage(String(m));}};})();true;`;
}

/** Wraps a fragment in a page that reports its height and ignores taps on links. */
export function fragmentDocument(html: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body{margin:0;padding:0;font-size:15px;color:#333;word-wrap:break-word}img{max-width:100%;height:auto}a{text-decoration:underline;pointer-events:none;color:inherit}</style>
</head><body><div id="content">${html}</div></body></html>`;
}

/** Height of the rendered fragment, posted to the host. */
export const HEIGHT_SCRIPT = `(function(){function post(){var h=document.getElementById('content').getBoundingClientRect().height;var m=JSON.stringify({fragmentHeight:Math.ceil(h)});if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else if(window.parent!==window){window.parent.postMessage(m,'*')}}
document.addEventListener('click',function(e){e.preventDefault();},true);
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

export function readHeight(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const v: unknown = JSON.parse(data);
    if (v !== null && typeof v === 'object' && 'fragmentHeight' in v && typeof v.fragmentHeight === 'number') return v.fragmentHeight;
  } catch {
    // not ours
  }
  return null;
}
