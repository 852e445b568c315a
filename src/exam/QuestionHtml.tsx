import { memo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import type { HtmlStyles } from '../widget/HtmlRenderer';
import { HTML_LINK_COLOR } from '../widget/HtmlView';
import { htmlRenderer } from '../widget/LazyHtml';

const styles: HtmlStyles = {
  baseStyle: { color: Palette.grey33, fontSize: Dimens.dimens(TextSizes.row), lineHeight: Dimens.dimens(24) },
  tagsStyles: {
    a: { color: HTML_LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: HTML_LINK_COLOR },
    p: { marginTop: 0, marginBottom: Dimens.dimens(4) },
    table: { borderWidth: 1, borderColor: Palette.greyEE, marginVertical: Dimens.dimens(6) },
    tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Palette.greyEE },
    th: { flex: 1, padding: Dimens.dimens(4), fontWeight: '600', backgroundColor: Palette.greyF7 },
    td: { flex: 1, padding: Dimens.dimens(4) },
  },
};

// Never in the tree: what the server's markup may hold that must not run or load.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'video', 'audio', 'link', 'meta'];

/** One parser and style set for every fragment below it; the answering page holds one. */
export function QuestionHtmlProvider({ children }: { children: ReactNode }) {
  const { SharedHtmlProvider } = htmlRenderer();
  return (
    <SharedHtmlProvider styles={styles} ignoredTags={IGNORED_TAGS}>
      {children}
    </SharedHtmlProvider>
  );
}

/**
 * A stem, option or explanation from the server, drawn inline as rich text, as tall as its content:
 * no script runs, no link is followed, pictures load by http(s) only.
 */
export const QuestionHtml = memo(function QuestionHtml({ html, testID }: { html: string | null; testID?: string }) {
  const { SharedHtmlFragment } = htmlRenderer();
  const [width, setWidth] = useState(Dimens.width - Dimens.dimens(30));
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  const text = html ?? '';
  return (
    <View testID={testID} onLayout={onLayout} style={{ flex: 1 }}>
      {text !== '' && <SharedHtmlFragment html={text} width={width} />}
    </View>
  );
});
