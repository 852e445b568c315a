import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import type { HtmlStyles } from './HtmlRenderer';
import { htmlRenderer } from './LazyHtml';

/** 0xFF448AFF: links inside school-written HTML. */
export const HTML_LINK_COLOR = argb(0xff448aff);

export type HtmlViewProps = {
  /** An HTML fragment; none draws nothing. */
  html: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles: HtmlStyles = {
  baseStyle: { color: Palette.grey33, fontSize: Dimens.dimens(TextSizes.body) },
  tagsStyles: { a: { color: HTML_LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: HTML_LINK_COLOR } },
};

/**
 * School-written HTML drawn inline with native controls, as tall as its content: no inset of its own,
 * pictures scaled to the width, links blue and underlined. The renderer is evaluated on first use.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  // Pictures are scaled to the width the view is given, known after its first layout.
  const { HtmlFragment } = htmlRenderer();
  const [width, setWidth] = useState(Dimens.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };
  const text = html ?? '';
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {text !== '' && <HtmlFragment html={text} width={width} styles={styles} />}
    </View>
  );
}
