import Svg, { Circle, Path } from 'react-native-svg';

/** A bar icon: one colour for the whole glyph, drawn to fit the given box. */
export type TabIconProps = {
  color: string;
  width: number;
  height: number;
};

// Every glyph is drawn on a 32 × 40 grid; evenodd paths leave their inner shapes open.
const VIEW_BOX = '0 0 32 40';

/** A house with a door. */
export function HomeTabIcon({ color, width, height }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Path
        fill={color}
        d="M14.2 6.2a2.8 2.8 0 0 1 3.6 0l11 9.3A3 3 0 0 1 30 17.8V32a3 3 0 0 1-3 3h-6.5v-9a1.5 1.5 0 0 0-1.5-1.5h-6a1.5 1.5 0 0 0-1.5 1.5v9H5a3 3 0 0 1-3-3V17.8a3 3 0 0 1 1.2-2.3Z"
      />
    </Svg>
  );
}

/** A book with a ribbon and its page edge. */
export function StudyTabIcon({ color, width, height }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8 4h18a2 2 0 0 1 2 2v28a2 2 0 0 1-2 2H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4ZM12 4v12l3-2.2 3 2.2V4ZM8 28.5h17v4H8a2 2 0 0 1 0-4Z"
      />
    </Svg>
  );
}

/** A clipboard with two lines of questions. */
export function ExamTabIcon({ color, width, height }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6 7h4v2.5a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7h4a3 3 0 0 1 3 3v24a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3ZM10.3 19h11.4a1.3 1.3 0 0 1 0 2.6H10.3a1.3 1.3 0 0 1 0-2.6ZM10.3 26h7.4a1.3 1.3 0 0 1 0 2.6h-7.4a1.3 1.3 0 0 1 0-2.6Z"
      />
      <Path fill={color} d="M12.5 3h7A1.5 1.5 0 0 1 21 4.5v4a1 1 0 0 1-1 1h-8a1 1 0 0 1-1-1v-4A1.5 1.5 0 0 1 12.5 3Z" />
    </Svg>
  );
}

/** A person: head and shoulders. */
export function MineTabIcon({ color, width, height }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Circle fill={color} cx={16} cy={11.5} r={6.5} />
      <Path fill={color} d="M3.5 34C3.5 27 9 23 16 23s12.5 4 12.5 11a2 2 0 0 1-2 2h-21a2 2 0 0 1-2-2Z" />
    </Svg>
  );
}
