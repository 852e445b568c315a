/*
 * Draws two single-colour glyphs, a document page and a sheet with a pencil, in 24-unit boxes with
 * one props type and a default green.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type CourseWareIconProps = { size: number; color?: string };

/** A page with a folded corner and text lines: a course document. */
export function CourseWareIcon({ size, color = Palette.green }: CourseWareIconProps) {
  // The fold line runs from (14, 2) to (19, 7), the two ends of the page's cut corner, so moving
  // that corner means editing all three paths that use it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3.5A1.5 1.5 0 0 1 6.5 2H14l5 5v13.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20.5z" fill={color} opacity={0.15} />
      <Path d="M5 3.5A1.5 1.5 0 0 1 6.5 2H14l5 5v13.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20.5z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 2v5h5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8.5 12h7M8.5 15.5h7M8.5 19h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet with a pencil over it: answering questions. */
export function AnswerIcon({ size, color = Palette.green }: CourseWareIconProps) {
  // The pencil comes last and is filled, so it covers the sheet's right edge at x 16 where it
  // crosses it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={13} height={18} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M6.5 8h6M6.5 12h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 19.5l.6-3 7-7a1.5 1.5 0 0 1 2.1 2.1l-7 7z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
