import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameProps = {
  /** The address to load; every link opens inside the same frame. */
  url?: string;
  /** An HTML fragment, drawn as a page of its own that sizes itself to its content; links and images do nothing. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
