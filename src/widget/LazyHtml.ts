import { useEffect, useState } from 'react';

import { Log } from '../utils/Log';

type Renderer = typeof import('./HtmlRenderer');

let loaded: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

/** Loads the HTML renderer once; a failed load is tried again on the next call. */
export function loadHtmlRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlRenderer').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The HTML renderer, or null until it has loaded (the component then draws again). */
export function useHtmlRenderer(): Renderer | null {
  const [renderer, setRenderer] = useState<Renderer | null>(loaded);
  useEffect(() => {
    if (renderer) return;
    let live = true;
    loadHtmlRenderer().then(
      (m) => live && setRenderer(m),
      (e: unknown) => Log.error('HtmlView', `renderer did not load: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [renderer]);
  return renderer;
}
