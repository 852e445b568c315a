import { useState } from 'react';
import { View } from 'react-native';

import { Dimens } from '../utils/Dimens';
import { insetsStyle } from './Geometry';
import type { EdgeInsets } from './Geometry';

export enum LineType {
  Line,
  Dotted,
}

export type LineProps = {
  color: string;
  /** The line's width (a missing width fills the available width); for `Dotted`, the dash width. */
  width?: number;
  /** The line's height; for `Dotted`, the dash height. */
  height?: number;
  margin?: EdgeInsets;
  lineType?: LineType;
};

/** A divider: one filled box, or a row of dashes spread across the available width. */
export function Line({ color, width, height, margin, lineType = LineType.Line }: LineProps) {
  if (lineType === LineType.Dotted) {
    return <DottedLine color={color} width={width} height={height} margin={margin} />;
  }
  return <View style={[{ backgroundColor: color, width, height }, insetsStyle('margin', margin)]} />;
}

/** Dashes w × h, as many as fit at one gap of w per dash, the first at the left and the last at the right edge. */
function DottedLine({ color, width, height, margin }: Omit<LineProps, 'lineType'>) {
  const [available, setAvailable] = useState(0);
  const dashWidth = width ?? Dimens.dimens(10);
  const dashHeight = height ?? Dimens.dimens(1);
  const count = dashWidth > 0 ? Math.floor(available / (2 * dashWidth)) : 0;
  return (
    <View
      testID="dotted-line"
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      style={[{ flexDirection: 'row', justifyContent: 'space-between', height: dashHeight }, insetsStyle('margin', margin)]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}
