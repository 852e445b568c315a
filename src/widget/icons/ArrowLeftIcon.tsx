/*
 * Draws a left chevron as one open stroked line in a 24-unit box that scales to the caller's size
 * and colour.
 */
import Svg, { Path } from 'react-native-svg';

export type ArrowLeftIconProps = { size: number; color: string };

/** A back chevron pointing left. */
export function ArrowLeftIcon({ size, color }: ArrowLeftIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
