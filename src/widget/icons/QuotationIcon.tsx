/*
 * Draws two identical filled marks as a single path, the second starting 10.5 units to the right
 * of the first, in a default green.
 */
import Svg, { Path } from 'react-native-svg';

export type QuotationIconProps = { size: number; color?: string };

/** An opening quotation mark. */
export function QuotationIcon({ size, color = '#5FAF12' }: QuotationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 5C6.1 6.2 3.5 9.3 3.5 13.6V19h6.3v-6.3H6.6c.2-2.7 1.7-4.6 4.2-5.6L10 5zm10.5 0c-3.9 1.2-6.5 4.3-6.5 8.6V19h6.3v-6.3h-3.2c.2-2.7 1.7-4.6 4.2-5.6L20.5 5z"
        fill={color}
      />
    </Svg>
  );
}
