/*
 * Draws a stroked ring around a filled triangle in one colour, white by default, so it needs a
 * darker ground to be seen.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type PlayIconProps = { size: number; color?: string };

/** A play mark in a ring. */
export function PlayIcon({ size, color = '#FFFFFF' }: PlayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M10 8.2v7.6a.6.6 0 0 0 .9.5l6-3.8a.6.6 0 0 0 0-1l-6-3.8a.6.6 0 0 0-.9.5z" fill={color} />
    </Svg>
  );
}
