import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Palette } from '../utils/Palette';
import { Dimens } from '../utils/Dimens';

const PULSE_MS = 700;

export type LoadingTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/** A text that keeps fading out and in while something loads. */
export function LoadingText({ text, style }: LoadingTextProps): ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // Endless: counted as an interaction it would hold back, in the browser, what waits for interactions to end.
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([step(0.3), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.Text style={[style, { opacity }]}>{text}</Animated.Text>;
}

export type LoadPageProps = {
  text: string;
};

/** The loading placeholder: the text, animated and centred in the space it is given. */
export function LoadPage({ text }: LoadPageProps): ReactElement {
  return (
    <View style={styles.centre}>
      <LoadingText text={text} style={{ fontSize: Dimens.dimens(13), color: Palette.grey33 }} />
    </View>
  );
}

/** The first-load and footer texts of the paged lists. */
export const ListWidget = {
  /** Shown until a paged list has its first page. */
  loadingProgress(): ReactElement {
    return (
      <View style={styles.centre}>
        <LoadingText text="Loading..." />
      </View>
    );
  },

  /** The footer row of a paged list: visible while the next page loads, otherwise transparent but still in place. */
  opacityLoadingProgress(loading: boolean): ReactElement {
    return (
      <View style={[styles.footer, { padding: Dimens.dimens(8), opacity: loading ? 1 : 0 }]}>
        <LoadingText text="加载更多..." />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
