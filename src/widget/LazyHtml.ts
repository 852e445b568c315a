import type * as HtmlRendererModule from './HtmlRenderer';

type Renderer = typeof HtmlRendererModule;

let loaded: Renderer | null = null;

/**
 * The HTML renderer and its parsers, evaluated on first use rather than with the app: they are large and
 * only the pages that show HTML run them. The app asks for it once its first page is drawn.
 */
export function htmlRenderer(): Renderer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in place is what defers the evaluation
  loaded ??= require('./HtmlRenderer') as Renderer;
  return loaded;
}
