import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '../../utils/Colors';

export type TintedIconProps = { size: number; color: string };
export type LessonIconProps = { size: number };

/** A downward chevron: the open-and-close mark of a chapter. */
export function ExpandArrowIcon({ size, color }: TintedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9.5l6 6 6-6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A padlock: a lesson that is not bought. */
export function LockIcon({ size, color }: TintedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2.2} fill={color} />
      <Circle cx={12} cy={15} r={1.5} fill="#FFFFFF" />
      <Path d="M12 15.5v2.3" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const WARE_GREEN = argb(0xff5faf12);
const WARE_WASH = argb(0xffe7f3da);

/** A page of text with a heading bar: a rich-text lesson, in its own colours. */
export function LessonTextIcon({ size }: LessonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} fill={WARE_WASH} stroke={WARE_GREEN} strokeWidth={1.6} />
      <Rect x={7} y={6} width={10} height={2.4} rx={1.2} fill={WARE_GREEN} />
      <Path d="M7 11.5h10M7 14.5h10M7 17.5h6" stroke={WARE_GREEN} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const DOC_RED = argb(0xfff25a4b);
const DOC_FOLD = argb(0xfff9b0a8);

/** A sheet with a folded corner and a label band: a document lesson, in its own colours. */
export function LessonDocumentIcon({ size }: LessonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 2.5h8l5 5v12.5a1.8 1.8 0 0 1-1.8 1.8H6.5a1.8 1.8 0 0 1-1.8-1.8V4.3a1.8 1.8 0 0 1 1.8-1.8z" fill={DOC_RED} />
      <Path d="M14.5 2.5v3.2a1.8 1.8 0 0 0 1.8 1.8h3.2z" fill={DOC_FOLD} />
      <Rect x={7.2} y={12} width={9.6} height={2} rx={1} fill="#FFFFFF" />
      <Rect x={7.2} y={15.8} width={6.4} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}
