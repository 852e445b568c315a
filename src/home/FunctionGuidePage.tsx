import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BaseState } from '../common/BaseState';
import { Global, Info } from '../common/Global';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { guarded } from '../utils/Utils';
import { GuideTargets, type GuideTarget } from '../widget/GuideTargets';

/** How often a guide looks again for the release record and the sign-in. */
export const GUIDE_CHECK_MS = 1500;

const SHADE = argb(0xe0000000);
const FINISH = require('../../assets/images/ic_guide_finish.png');

/**
 * Whether a tab's guide shows: never before the release record has loaded or while signed out; always
 * before the first dismissal; afterwards only when a release asks for it for the running build and the
 * guide was last dismissed on another build.
 */
export function guideVisible(stored: number | null): boolean {
  const release = Global.release;
  if (release === null || !Info.getInstance().loginState) return false;
  if (stored === null || stored === 0) return true;
  return release.guide !== 0 && Global.versionCode === release.version_code && stored !== release.version_code;
}

/** A tab's first-use overlay: waits for the release record and the sign-in, draws its tips until dismissed. */
abstract class FunctionGuideState extends BaseState {
  // An overlay over the tab frame: nothing at all while hidden.
  protected override readonly scaffold = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The build number the learner last dismissed this guide on. */
  protected abstract get stored(): number | null;
  protected abstract store(build: number): void;
  /** The overlay's content. */
  abstract guidePage(): ReactNode;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.checkGuideParam();
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Looks again every 1.5 s until the release record is present and the learner is signed in, then redraws once. */
  checkGuideParam(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      if (Global.release !== null && Info.getInstance().loginState) this.refresh();
      else this.checkGuideParam();
    }, GUIDE_CHECK_MS);
  }

  /** Writes the build number under the guide's preference. */
  protected keep(key: 'studyGuide' | 'mineGuide', build: number): void {
    this.setInt(key, build).catch((e: unknown) => Log.error('FunctionGuide', `${key}: ${String(e)}`));
  }

  protected readonly dismiss = guarded(() => {
    const build = Global.versionCode;
    if (Number.isInteger(build)) this.store(build);
    this.refresh();
  });

  body(): ReactNode {
    return guideVisible(this.stored) ? this.guidePage() : null;
  }
}

/** The study tab's guide: live and replay tips; only the finish picture dismisses it. */
export class StudyFunctionGuidePage extends FunctionGuideState {
  protected get stored(): number | null {
    return Global.studyGuide;
  }

  protected store(build: number): void {
    Global.studyGuide = build;
    this.keep('studyGuide', build);
  }

  guidePage(): ReactNode {
    const d = Dimens.dimens;
    return (
      // The layer takes every tap, so nothing reaches the tab below.
      <Pressable testID="study-guide" style={[StyleSheet.absoluteFill, styles.shade, styles.centred]} accessible={false}>
        <View style={{ height: d(20) }} />
        <Image source={require('../../assets/images/study_page_guide_live.png')} style={{ width: Dimens.width, height: d(230) }} resizeMode="contain" />
        <Image source={require('../../assets/images/study_page_guide_replay.png')} style={{ width: Dimens.width, height: d(190) }} resizeMode="contain" />
        <Pressable testID="study-guide-finish" accessibilityRole="button" onPress={this.dismiss}>
          <Image source={FINISH} style={{ width: d(165), height: d(80) }} resizeMode="contain" />
        </Pressable>
      </Pressable>
    );
  }
}

/** The mine tab's guide: the avatar, the cache and the orders ringed where they are; a tap anywhere dismisses it. */
export class MineFunctionGuidePage extends FunctionGuideState {
  protected get stored(): number | null {
    return Global.mineGuide;
  }

  protected store(build: number): void {
    Global.mineGuide = build;
    this.keep('mineGuide', build);
  }

  guidePage(): ReactNode {
    return (
      <Pressable testID="mine-guide" style={StyleSheet.absoluteFill} accessible={false} onPress={this.dismiss}>
        <MineGuideSpots />
      </Pressable>
    );
  }
}

type Spot = { x: number; y: number; width: number; height: number };

/** What the mine guide rings, and what it says under each ring. */
const MINE_SPOTS: readonly { target: GuideTarget; testID: string; tip: string; round: boolean }[] = [
  { target: 'mineAvatar', testID: 'mine-guide-avatar', tip: '点击头像修改个人资料', round: true },
  { target: 'mineCache', testID: 'mine-guide-cache', tip: '离线缓存的视频在这里', round: false },
  { target: 'mineOrders', testID: 'mine-guide-orders', tip: '我的订单与发票在这里', round: false },
];

/** Space between the avatar and its ring; a grid cell's own padding keeps its ring clear of its content. */
const RING_GAP = 6;

/** The outline of a rounded rectangle, for the holes of the shade. */
function roundedRect({ x, y, width, height }: Spot, r: number): string {
  const radius = Math.min(r, width / 2, height / 2);
  return (
    `M${x + radius},${y}H${x + width - radius}A${radius},${radius} 0 0 1 ${x + width},${y + radius}` +
    `V${y + height - radius}A${radius},${radius} 0 0 1 ${x + width - radius},${y + height}` +
    `H${x + radius}A${radius},${radius} 0 0 1 ${x},${y + height - radius}` +
    `V${y + radius}A${radius},${radius} 0 0 1 ${x + radius},${y}Z`
  );
}

/** The shade with a hole over each control the tab has, a dashed ring and a tip at each, and the finish picture. */
function MineGuideSpots() {
  const d = Dimens.dimens;
  const layer = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [spots, setSpots] = useState<(Spot | null)[]>([]);

  // The controls' places on screen, relative to this layer; a control not on screen gets no ring.
  useEffect(() => {
    if (size.width <= 0) return;
    let live = true;
    layer.current?.measureInWindow((ox, oy) => {
      void Promise.all(
        MINE_SPOTS.map(
          ({ target }) =>
            new Promise<Spot | null>((resolve) => {
              const view = GuideTargets.get(target);
              if (view === null) resolve(null);
              else view.measureInWindow((x, y, width, height) => resolve(width > 0 ? { x: x - ox, y: y - oy, width, height } : null));
            }),
        ),
      ).then((found) => {
        if (live) setSpots(found);
      });
    });
    return () => {
      live = false;
    };
  }, [size.width, size.height]);

  const rings = MINE_SPOTS.flatMap((spot, i) => {
    const at = spots[i];
    if (!at) return [];
    const gap = spot.round ? RING_GAP : 0;
    const ring = { x: at.x - gap, y: at.y - gap, width: at.width + 2 * gap, height: at.height + 2 * gap };
    const radius = spot.round ? Math.max(ring.width, ring.height) / 2 : d(10);
    if (spot.round) {
      // A circle around a round control.
      const side = Math.max(ring.width, ring.height);
      ring.x -= (side - ring.width) / 2;
      ring.y -= (side - ring.height) / 2;
      ring.width = side;
      ring.height = side;
    }
    return [{ ...spot, ring, radius }];
  });
  const lowest = rings.reduce((bottom, r) => Math.max(bottom, r.ring.y + r.ring.height), 0);
  const holes = rings.map((r) => roundedRect(r.ring, r.radius)).join('');
  const whole = `M0,0H${size.width}V${size.height}H0Z`;

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={whole + holes} fill={SHADE} fillRule="evenodd" />
        </Svg>
      )}
      {rings.map(({ testID, tip, ring, radius, round }) => (
        <View key={testID} pointerEvents="none">
          <View
            testID={testID}
            style={[styles.ring, { left: ring.x, top: ring.y, width: ring.width, height: ring.height, borderRadius: radius, borderWidth: d(2) }]}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.tip,
              { fontSize: d(15) },
              // Under a round control; left of a grid cell, so that it stays off the cells below.
              round
                ? { top: ring.y + ring.height + d(8), left: Math.max(d(10), ring.x) }
                : { top: ring.y + ring.height / 2 - d(10), lineHeight: d(20), right: size.width - ring.x + d(8) },
            ]}
          >
            {tip}
          </Text>
        </View>
      ))}
      {rings.length > 0 && (
        <Image source={FINISH} style={[styles.finish, { top: lowest + d(50), left: (size.width - d(165)) / 2, width: d(165), height: d(80) }]} resizeMode="contain" />
      )}
    </View>
  );
}

/** The home tab's guide: an empty box that takes no taps. */
export function HomeFunctionGuidePage() {
  return <View testID="home-guide" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

/** The question-bank tab's guide: an empty box that takes no taps. */
export function ExamFunctionGuidePage() {
  return <View testID="exam-guide" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: '#FFFFFF', borderStyle: 'dashed' },
  tip: { position: 'absolute', color: '#FFFFFF', fontWeight: '600' },
  finish: { position: 'absolute' },
});
