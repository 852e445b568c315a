import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

export type IconProps = { size: number; color?: string };

/** The small round mark at the left of a home block's title. */
export function CircularMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} opacity={0.22} />
      <Circle cx={10} cy={10} r={5} fill={color} />
    </Svg>
  );
}

/** A small chevron pointing right: the "all" links. */
export function ArrowRightIcon({ size, color = Palette.grey99 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open eye: a news item's readers. */
export function WatchIcon({ size, color = Palette.grey99 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12c2.6-4.4 6-6.6 10-6.6S19.4 7.6 22 12c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9L12 2.8Z';

/** The collect mark of a news item: a filled star when collected, an outline otherwise. */
export function CollectIcon({ size, collected }: { size: number; collected: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {collected ? (
        <Path d={STAR} fill="#FFB400" stroke="#FFB400" strokeWidth={1.6} strokeLinejoin="round" />
      ) : (
        <Path d={STAR} fill="none" stroke={Palette.grey33} strokeWidth={1.6} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** A card's faint wash with rings at the top right, in the given tint. */
export function CardWash({ tint, id }: { tint: string; id: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tint} stopOpacity={0.1} />
          <Stop offset="0.6" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      <Circle cx="96%" cy="0" r="46" fill={tint} opacity={0.06} />
      <Circle cx="100%" cy="24%" r="28" fill={tint} opacity={0.07} />
    </Svg>
  );
}

/** The recruitment entry's picture: a green sky over a row of buildings and a crane. */
export function EmployBanner() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 345 120" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="employSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5FAF12" />
          <Stop offset="1" stopColor="#2E8B57" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={120} fill="url(#employSky)" />
      <Circle cx={300} cy={22} r={40} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={330} cy={70} r={26} fill="#FFFFFF" opacity={0.08} />
      <Path d="M200 120V70h22v50M228 120V52h26v68M260 120V80h18v40M284 120V62h24v58M314 120V88h20v32" fill="#FFFFFF" opacity={0.22} />
      <Path d="M238 52V22M238 24h70M300 24v16M238 24l-18 10" stroke="#FFFFFF" strokeWidth={2.4} opacity={0.5} fill="none" strokeLinecap="round" />
      <Rect x={296} y={40} width={8} height={6} fill="#FFFFFF" opacity={0.5} />
    </Svg>
  );
}
