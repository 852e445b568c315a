/*
 * Draws a downward arrow over a tray as two stroked paths in a 24-unit box. The tray path is left
 * open at the top, and the caller must pass the colour.
 */
import Svg, { Path } from 'react-native-svg';

export type DownloadIconProps = { size: number; color: string };

/** An arrow dropping into an open tray. */
export function DownloadIcon({ size, color }: DownloadIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.8v10.4M7.6 10 12 14.4l4.4-4.4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4.2 14.6v3.4a2.2 2.2 0 0 0 2.2 2.2h11.2a2.2 2.2 0 0 0 2.2-2.2v-3.4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
