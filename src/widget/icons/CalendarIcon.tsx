/*
 * Draws a calendar from plain shapes in a 24-unit box, all in one colour that falls back to the
 * palette green.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type CalendarIconProps = { size: number; color?: string };

/** A desk calendar with two rings and a marked day. */
export function CalendarIcon({ size, color = Palette.green }: CalendarIconProps) {
  // The body is drawn twice because opacity dims a whole element: first a faint fill, then the
  // same rectangle as a full-strength outline. Change both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={16.5} rx={3} fill={color} opacity={0.14} />
      <Rect x={3} y={4.5} width={18} height={16.5} rx={3} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3 9.5h18" stroke={color} strokeWidth={1.8} />
      <Path d="M8 2.5v4M16 2.5v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={8} cy={13.5} r={1.2} fill={color} />
      <Circle cx={12} cy={13.5} r={1.2} fill={color} />
      <Circle cx={16} cy={13.5} r={1.2} fill={color} />
      <Circle cx={8} cy={17.3} r={1.2} fill={color} />
      <Circle cx={12} cy={17.3} r={1.2} fill={color} />
    </Svg>
  );
}
