import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type RecordIconProps = { size: number; color?: string };

/** A waste bin: the delete menu of the record lists. Drawn 18 wide and 21 high at size 21. */
export function DeleteIcon({ size, color = Palette.grey33 }: RecordIconProps) {
  return (
    <Svg width={(size * 18) / 21} height={size} viewBox="0 0 18 21">
      <Path d="M1 4.5h16M6.5 4.5V2.2c0-.7.5-1.2 1.2-1.2h2.6c.7 0 1.2.5 1.2 1.2v2.3" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M3 4.5 4 18.6c.1.8.7 1.4 1.5 1.4h7c.8 0 1.4-.6 1.5-1.4L15 4.5" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M7 8.5v7.5M11 8.5v7.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A clock on a green disc: the head of a day on the records timeline. */
export function TimelineClockIcon({ size, color = Palette.green }: RecordIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Circle cx={12} cy={12} r={7} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M12 8v4.3l2.8 1.8" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The selection mark of a row in delete mode: a green disc with a tick, or an empty grey ring. */
export function CircleCheckIcon({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Palette.green} />
          <Path d="m6.8 12.3 3.5 3.4 6.9-7" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} fill="#FFFFFF" stroke={Palette.greyB3} strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/** A small chevron pointing right. */
export function ArrowRightIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A map pin: where a class is taught. */
export function LocationIcon({ size, color = Palette.green }: RecordIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22Z" fill={color} opacity={0.15} />
      <Path d="M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={9.8} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A clock face: when a class starts. */
export function StartTimeIcon({ size, color = Palette.green }: RecordIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.2} fill={color} opacity={0.15} />
      <Circle cx={12} cy={12} r={9.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5.2l3.4 2.1" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A warning triangle: the notice of a class. */
export function WarningIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10.3 3.6 1.9 18.2A2 2 0 0 0 3.6 21h16.8a2 2 0 0 0 1.7-2.8L13.7 3.6a2 2 0 0 0-3.4 0Z" fill={color} />
      <Rect x={11} y={8.5} width={2} height={6.5} rx={1} fill="#FFFFFF" />
      <Circle cx={12} cy={17.6} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}
