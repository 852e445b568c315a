/*
 * Draws two heading glyphs that share one props type and a default green. Each lays a faint wash
 * of the colour under full-strength strokes, so a single colour gives two tones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type CourseIntroIconProps = { size: number; color?: string };

/** An open book: the heading of a course's introduction. */
export function CourseIntroIcon({ size, color = Palette.green }: CourseIntroIconProps) {
  // The outline repeats the wash path and adds the spine: after Z the pen is back at (12, 6.5),
  // and v13.4 takes it to y 19.9, where the pages meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 6.5C10 5 7 4.5 3 4.8v13.4c4-.3 7 .2 9 1.7 2-1.5 5-2 9-1.7V4.8c-4-.3-7 .2-9 1.7Z" fill={color} opacity={0.14} />
      <Path
        d="M12 6.5C10 5 7 4.5 3 4.8v13.4c4-.3 7 .2 9 1.7 2-1.5 5-2 9-1.7V4.8c-4-.3-7 .2-9 1.7Zm0 0v13.4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M6 9h3.5M6 12.5h3.5M14.5 9H18M14.5 12.5H18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A teacher before a board: the heading of a course's main teacher. */
export function CourseTeacherIcon({ size, color = Palette.green }: CourseIntroIconProps) {
  // The head and shoulders are unfilled strokes drawn after the board, so its left edge stays
  // visible where the head overlaps it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={12.5} height={9.5} rx={1.5} fill={color} opacity={0.14} />
      <Rect x={9} y={3} width={12.5} height={9.5} rx={1.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M12 6.5h6.5M12 9.3h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={6.5} cy={9} r={2.8} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M1.8 21c.4-3.8 2.2-5.8 4.7-5.8s4.3 2 4.7 5.8" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
