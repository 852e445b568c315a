/*
 * Draws three order and dialog glyphs that scale to the caller's size. Two take a colour with a
 * palette default, while the success picture keeps its fixed green and white.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

/** A clipboard with lines: the head of an order's detail card. */
export function OrderDetailIcon({ size, color = Palette.green }: { size: number; color?: string }) {
  // The clip is filled white and drawn after the sheet, so it hides the sheet's top edge at y 3.5
  // instead of letting the line run through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3.5} width={16} height={18} rx={2.5} fill={color} opacity={0.15} />
      <Rect x={4} y={3.5} width={16} height={18} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={8.5} y={2} width={7} height={3.5} rx={1.2} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
      <Path d="M8 10.5h8M8 14h8M8 17.5h5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross: closes a dialog. */
export function CloseIcon({ size, color = Palette.grey99 }: { size: number; color?: string }) {
  // The numbers after M18 6 are an implied absolute line, so the second stroke ends at (6, 18).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An invoice sheet with a tick badge on a pale green disc: an application went through. */
export function InvoiceSuccessIcon({ size }: { size: number }) {
  // This one uses a 60-unit box, so its stroke widths are not comparable with the 24-unit icons.
  // The badge must follow the sheet, whose lower right corner it covers.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill={Palette.green} opacity={0.12} />
      <Path d="M19 14h17l6 6v25a2 2 0 0 1-2 2H19a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2Z" fill="#FFFFFF" stroke={Palette.green} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M36 14v6h6" fill="none" stroke={Palette.green} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M22 25h12M22 30.5h14M22 36h8" stroke={Palette.green} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={41} cy={41} r={9} fill={Palette.green} />
      <Path d="m36.8 41.2 3 3 5.6-6" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
