import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type NoteIconProps = { size: number; color?: string };

/** A pencil over a line: writing a note. */
export function CreateNoteIcon({ size, color = '#FFFFFF' }: NoteIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17.5 15.6 5.9a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L7.5 21H4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M13.5 8l3.5 3.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A small note sheet with lines: the mark in front of a note's time. */
export function NoteSheetIcon({ size, color = Palette.green }: NoteIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} fill={color} opacity={0.15} />
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A waste bin: the delete menu. 18 × 21 in design units. */
export function DeleteIcon({ width, height, color = Palette.grey33 }: { width: number; height: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 21">
      <Path d="M1 4.5h16M6.5 4.5V2.2c0-.7.5-1.2 1.2-1.2h2.6c.7 0 1.2.5 1.2 1.2v2.3" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M3 4.5l1 14.2c.1.8.7 1.3 1.5 1.3h7c.8 0 1.4-.5 1.5-1.3l1-14.2" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M7 8.5v7.5M11 8.5v7.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A round check mark: filled green with a tick when checked, a grey ring otherwise. */
export function CheckCircleIcon({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Palette.green} />
          <Path d="M6.8 12.3l3.4 3.4 7-7.2" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.2} fill="#FFFFFF" stroke={Palette.greyB3} strokeWidth={1.6} />
      )}
    </Svg>
  );
}
