import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

import { NoDoubleClickUtils } from '../utils/Utils';
import { alignmentPoint, insetsStyle } from './Geometry';
import type { Alignment, EdgeInsets } from './Geometry';

/** A linear gradient; by default from the left edge to the right edge, colours evenly spread. */
export type Gradient = {
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  /** One stop (0 to 1) per colour. */
  stops?: readonly number[];
};

/** The gradient as CSS `linear-gradient(...)` text. */
export function gradientCss({ colors, begin = 'centerLeft', end = 'centerRight', stops }: Gradient): string {
  const from = alignmentPoint(begin);
  const to = alignmentPoint(end);
  // CSS angles run clockwise from "to top"; y grows downwards.
  const angle = Math.round((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI);
  const parts = colors.map((color, i) => {
    const stop = stops?.[i];
    return stop === undefined ? color : `${color} ${stop * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${parts.join(', ')})`;
}

/** Background style of a gradient: CSS `background-image` on the web, the native background image elsewhere. */
function gradientStyle(gradient: Gradient): ViewStyle {
  const css = gradientCss(gradient);
  if (Platform.OS === 'web') {
    // react-native-web passes the CSS property through.
    return { backgroundImage: css } as ViewStyle;
  }
  return { experimental_backgroundImage: css };
}

export type RoundedButtonProps = {
  /** Corner radius, used as given. */
  radius: number;
  children?: ReactNode;
  backgroundColor?: string;
  /** Drawn instead of the background colour when given. */
  gradient?: Gradient;
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onClick?: () => void;
  testID?: string;
};

/** A rounded box with its child centred; taps pass the app's double-tap filter first. */
export function RoundedButton({
  radius,
  children,
  backgroundColor,
  gradient,
  width,
  height,
  margin,
  padding,
  onClick,
  testID,
}: RoundedButtonProps) {
  const onPress = () => {
    // Every tap counts for the filter, with or without a handler.
    if (NoDoubleClickUtils.isDoubleClick()) onClick?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.box,
        { width, height, borderRadius: radius },
        insetsStyle('margin', margin),
        insetsStyle('padding', padding),
        gradient !== undefined ? gradientStyle(gradient) : { backgroundColor },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
