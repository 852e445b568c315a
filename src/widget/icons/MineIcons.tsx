/*
 * Draws a set of glyphs, white unless the caller gives a colour, and one gradient background sized
 * in the caller's own units. The glyphs share a props type and a 24-unit box. Several are solid
 * shapes whose details are holes cut with the even-odd rule, so whatever lies behind the icon
 * shows through them.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A one-colour glyph drawn in a square box. */
export type MineIconProps = { size: number; color?: string };

/**
 * Default glyph colour; on a white ground the caller has to pass another one.
 */
const WHITE = '#FFFFFF';

/** A speech bubble with three dots. */
export function MessageIcon({ size, color = WHITE }: MineIconProps) {
  // Even-odd filling turns the dots into holes. Each Z returns to its subpath's start, so m4.5 0
  // steps the centres from x 7.5 to 12 and 16.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-8.6L7 21.4V18H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm3.5 7.1a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6Zm4.5 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6Zm4.5 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6Z"
      />
    </Svg>
  );
}

/** A gear wheel. */
export function SettingIcon({ size, color = WHITE }: MineIconProps) {
  // The shift of 0.6 moves the teeth and the hole together and brings the hole's centre from y
  // 11.4 to 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10.3 2h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.8v1.8l2 1.8-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.8V9.3l-2-1.8 1.7-2.9 2.5.9 1.6-.9ZM12 14.8a3.4 3.4 0 1 0 0-6.8 3.4 3.4 0 0 0 0 6.8Z"
        transform="translate(0 0.6)"
      />
    </Svg>
  );
}

/** Four frame corners around a scan line. */
export function ScanCodeIcon({ size, color = WHITE }: MineIconProps) {
  // One stroked path holds five separate pieces; the fill must stay none, or the corner arcs would
  // be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M6 12h12"
      />
    </Svg>
  );
}

/** An open book with a tick. */
export function MyExamIcon({ size, color = WHITE }: MineIconProps) {
  // The pages end at x 11 and start again at x 13, and that gap alone marks the spine.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M3 5.5C5.6 4.2 8.6 4.3 11 6v13.5c-2.4-1.5-5.4-1.6-8-.5Zm18 0c-2.6-1.3-5.6-1.2-8 .5v13.5c2.4-1.5 5.4-1.6 8-.5Z" />
    </Svg>
  );
}

/** A sheet with a pen. */
export function MyNoteIcon({ size, color = WHITE }: MineIconProps) {
  // The sheet's lower right edge is cut parallel to the pen, leaving a gap of about one unit.
  // Without it the two shapes, having the same colour, would merge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 3h10l4 4v5.2l-6.8 6.8-.7 3H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm2 5v1.8h8V8Zm0 4v1.8h6V12Z"
      />
      <Path fill={color} d="m20 12.6 1.6 1.6-6.4 6.4-2.2.6.6-2.2Z" />
    </Svg>
  );
}

/** A tray with a downward arrow. */
export function MyCacheIcon({ size, color = WHITE }: MineIconProps) {
  // The arrow's tip stops at y 15, three units above the tray's inner floor at 18, so the two
  // shapes stay apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M11 3h2v8.2l3-3 1.4 1.4L12 15l-5.4-5.4L8 8.2l3 3Z" />
      <Path fill={color} d="M3 14h2v4h14v-4h2v5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z" />
    </Svg>
  );
}

/** A clock face. */
export function StudyRecordIcon({ size, color = WHITE }: MineIconProps) {
  // The hands are a closed outline inside the disc, cut out as a hole by the even-odd rule.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19ZM11 7v6l4.6 2.8.9-1.5-3.5-2.1V7Z"
      />
    </Svg>
  );
}

/** A star. */
export function CollectInfoIcon({ size, color = WHITE }: MineIconProps) {
  // The points match STAR in HomeIcons, but this is a separate copy, so an edit to one does not
  // reach the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="m12 2.8 2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9Z" />
    </Svg>
  );
}

/** A cross in a thin ring: closes a full-screen page. */
export function CancelIcon({ size, color = WHITE }: MineIconProps) {
  // The dark disc is fixed and half see-through, to set a light cross off from the page behind;
  // only the ring and cross take the colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="rgba(0,0,0,0.25)" stroke={color} strokeWidth={1.4} />
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" d="m8.2 8.2 7.6 7.6m0-7.6-7.6 7.6" />
    </Svg>
  );
}

/** The mine tab's header ground: a green wash with two soft rings. */
export function MineHeadBackground({ width, height }: { width: number; height: number }) {
  // The viewBox equals the given size, so one unit is one layout unit and the rings stay round at
  // any proportions. At 360 by 200 the first ring is centred at (324, 24) with radius 84, so it
  // runs past the top and right edges and is cut off there.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="mineHead" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7CC93A" />
          <Stop offset="1" stopColor="#3F9A0C" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#mineHead)" />
      <Circle cx={width * 0.9} cy={height * 0.12} r={height * 0.42} fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx={width * 0.08} cy={height * 0.95} r={height * 0.3} fill="#FFFFFF" fillOpacity={0.06} />
    </Svg>
  );
}
