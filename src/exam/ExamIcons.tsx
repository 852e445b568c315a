import Svg, { Rect } from 'react-native-svg';

/** The pause mark of the title bar: two upright bars. */
export function PauseIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 12">
      <Rect x={5} y={0} width={2.6} height={12} rx={1.2} fill={color} />
      <Rect x={10.4} y={0} width={2.6} height={12} rx={1.2} fill={color} />
    </Svg>
  );
}
