// The HTML renderer and its parsers, evaluated on first use through `htmlRenderer()`. Reach it only there.
import RenderHtml, {
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import type { ReactNode } from 'react';

export type HtmlStyles = { baseStyle: MixedStyleDeclaration; tagsStyles: MixedStyleRecord };

// Links are drawn as links, but with no press handler: a tap on one does nothing.
const Anchor: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} />;
const renderers = { a: Anchor };

/** One fragment with its own parser. */
export function HtmlFragment({ html, width, styles }: { html: string; width: number; styles: HtmlStyles }) {
  return <RenderHtml source={{ html }} contentWidth={width} baseStyle={styles.baseStyle} tagsStyles={styles.tagsStyles} renderers={renderers} />;
}

/** Drops pictures whose address is not http(s): no data, file or relative addresses are loaded. */
function ignoreDomNode(node: Node): boolean {
  if (!isDomElement(node) || node.name !== 'img') return false;
  return !/^https?:\/\//i.test(node.attribs.src ?? '');
}

// Links look like links and do nothing when tapped.
const SharedAnchor: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} onPress={undefined} />;
const sharedRenderers = { a: SharedAnchor };

/** One parser and style set for every `SharedHtmlFragment` below it; tags in `ignoredTags` never reach the tree. */
export function SharedHtmlProvider({ styles, ignoredTags, children }: { styles: HtmlStyles; ignoredTags: string[]; children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={styles.baseStyle} tagsStyles={styles.tagsStyles} ignoredDomTags={ignoredTags} ignoreDomNode={ignoreDomNode}>
      <RenderHTMLConfigProvider renderers={sharedRenderers} enableExperimentalMarginCollapsing>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A fragment drawn with the parser of the `SharedHtmlProvider` above it. */
export function SharedHtmlFragment({ html, width }: { html: string; width: number }) {
  return <RenderHTMLSource source={{ html }} contentWidth={width} />;
}
