import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const BAR_MS = 420;
/** Each bar starts this much after the one before, so the three rise in a wave. */
const STAGGER_MS = 140;

export type LiveGoingIconProps = { size: number; color: string };

/** Three bars that keep rising and falling: a lesson that is live now. */
export function LiveGoingIcon({ size, color }: LiveGoingIconProps) {
  const [bars] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.35)));

  useEffect(() => {
    const step = (bar: Animated.Value, toValue: number) =>
      // Endless, so not an interaction: that would hold back, in the browser, what waits for interactions to end.
      Animated.timing(bar, { toValue, duration: BAR_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web', isInteraction: false });
    const wave = Animated.stagger(
      STAGGER_MS,
      bars.map((bar) => Animated.loop(Animated.sequence([step(bar, 1), step(bar, 0.35)]))),
    );
    wave.start();
    return () => wave.stop();
  }, [bars]);

  const barWidth = size / 5;
  return (
    <View testID="live-going" style={[styles.box, { width: size, height: size }]}>
      {bars.map((bar, i) => (
        <Animated.View
          key={i}
          style={{ width: barWidth, height: size, borderRadius: barWidth / 2, backgroundColor: color, transform: [{ scaleY: bar }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
