import { Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { verticalGradientCss, type GradientTextProps } from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/** Text whose letters are filled with a vertical gradient: the CSS background clipped to the glyphs. */
export function GradientText({ text, style, colors, testID }: GradientTextProps) {
  const fill = {
    backgroundImage: verticalGradientCss(colors),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as TextStyle;
  return (
    <Text testID={testID} style={[style, fill]}>
      {text}
    </Text>
  );
}
