import type { StyleProp, TextStyle } from 'react-native';

export type GradientTextProps = {
  text: string;
  /** The letters' style; their colour is replaced by the gradient. */
  style?: StyleProp<TextStyle>;
  /** From top to bottom, evenly spread. */
  colors: readonly string[];
  testID?: string;
};

/** A top-to-bottom CSS gradient of the colours. */
export const verticalGradientCss = (colors: readonly string[]): string => `linear-gradient(180deg, ${colors.join(', ')})`;
