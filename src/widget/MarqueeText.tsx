import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

/** Speed of the cruise, in logical pixels per second. */
const VELOCITY = 100;
const ACCELERATION_MS = 3000;
const DECELERATION_MS = 500;
/** The stop after each pass. */
export const MARQUEE_PAUSE_MS = 3000;

/** The distance covered while speeding up and slowing down at full speed. */
const RAMP_DISTANCE = (VELOCITY * (ACCELERATION_MS + DECELERATION_MS)) / 2000;

export type MarqueePass = {
  durationMs: number;
  /** Share of the distance covered by a share of the pass's time: starts and ends at rest. */
  easing: (t: number) => number;
};

/**
 * One pass over `distance` pixels: speeding up evenly for 3 s to 100 px/s, cruising, then slowing down
 * evenly for 0.5 s. A pass too short for both ramps keeps their shape at a lower top speed.
 */
export function marqueePass(distance: number): MarqueePass {
  if (distance <= 0) return { durationMs: 0, easing: (t) => t };
  const scale = distance < RAMP_DISTANCE ? Math.sqrt(distance / RAMP_DISTANCE) : 1;
  const v = (VELOCITY * scale) / 1000;
  const up = ACCELERATION_MS * scale;
  const down = DECELERATION_MS * scale;
  const cruise = (distance - RAMP_DISTANCE * scale * scale) / v;
  const total = up + cruise + down;
  const at = (ms: number): number => {
    if (ms <= up) return (v * ms * ms) / (2 * up);
    if (ms <= up + cruise) return (v * up) / 2 + v * (ms - up);
    const left = total - ms;
    return distance - (v * left * left) / (2 * down);
  };
  return { durationMs: total, easing: (t) => Math.min(1, Math.max(0, at(t * total) / distance)) };
}

export type MarqueeTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Space between the end of the text and its next copy. */
  gap: number;
  testID?: string;
};

/** One line of text that scrolls to the left without end, resting after every pass. */
export function MarqueeText({ text, style, gap, testID }: MarqueeTextProps) {
  const [width, setWidth] = useState(0);
  // Made once; the web renderer has no useAnimatedValue.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const distance = width + gap;
    if (width <= 0) return;
    const { durationMs, easing } = marqueePass(distance);
    let stopped = false;
    let pause: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    const pass = () => {
      offset.setValue(0);
      // Endless, so not an interaction: that would hold back, in the browser, what waits for interactions to end.
      running = Animated.timing(offset, { toValue: -distance, duration: durationMs, easing, useNativeDriver: Platform.OS !== 'web', isInteraction: false });
      running.start(({ finished }) => {
        if (stopped || !finished) return;
        // The second copy now stands where the first began: going back is invisible.
        offset.setValue(0);
        pause = setTimeout(pass, MARQUEE_PAUSE_MS);
      });
    };
    pass();
    return () => {
      stopped = true;
      running?.stop();
      if (pause !== null) clearTimeout(pause);
    };
  }, [offset, width, gap, text]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));

  return (
    <View testID={testID} style={styles.frame}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} pointerEvents="none">
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text style={[style, styles.copy]} numberOfLines={1} onLayout={onLayout}>
            {text}
          </Text>
          <Text style={[style, styles.copy, { marginLeft: gap }]} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  copy: { flexShrink: 0 },
});
