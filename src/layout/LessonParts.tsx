// The parts that the lesson rows of the course catalogues share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded, TimeUtils } from '../utils/Utils';
import { Line } from '../widget/Line';

const WATCHED = argb(0xfff77a00);

/** A lesson counts as bought unless its is_buy is 0. */
export function isBought(lesson: { is_buy: number | null }): boolean {
  return lesson.is_buy !== 0;
}

/** Whether the watched line shows: a bought lesson with a position past its start. */
export function watchedShown(bought: boolean, seconds: number | null): seconds is number {
  return bought && seconds !== null && seconds > 0;
}

/** "已观看至:" and the position reached, in orange; nothing unless `watchedShown`. */
export function PlayTime({ bought, seconds }: { bought: boolean; seconds: number | null }) {
  if (!watchedShown(bought, seconds)) return null;
  return (
    <Text testID="lesson-watched" style={[styles.watched, { fontSize: Dimens.dimens(TextSizes.caption), marginTop: Dimens.dimens(4) }]}>
      已观看至:{TimeUtils.intToHMS(seconds)}
    </Text>
  );
}

/** How a row's button looks. */
export type ButtonLook = 'green' | 'grey' | 'filled';

/** The small bordered label at a row's end; it takes no taps of its own. */
export function LessonButton({ text, look }: { text: string; look: ButtonLook }) {
  const d = Dimens.dimens;
  const colour = look === 'grey' ? Palette.grey99 : Palette.green;
  return (
    <View
      testID="lesson-button"
      style={[
        styles.button,
        {
          borderColor: colour,
          backgroundColor: look === 'filled' ? Palette.green : '#FFFFFF',
          height: d(24),
          minWidth: d(68),
          borderRadius: d(12),
          paddingHorizontal: d(8),
          marginLeft: d(10),
        },
      ]}
    >
      <Text style={{ color: look === 'filled' ? '#FFFFFF' : colour, fontSize: d(TextSizes.caption) }}>{text}</Text>
    </View>
  );
}

export type LessonRowProps = {
  testID?: string;
  icon: ReactNode;
  /** The column of title, lines and watched position. */
  info: ReactNode;
  button: ReactNode;
  /** Runs for taps the app-wide tap filter accepts. */
  onTap: () => void;
};

/** One lesson on white: icon | information | button, then a thin divider. The whole row takes the tap. */
export function LessonRow({ testID, icon, info, button, onTap }: LessonRowProps) {
  const d = Dimens.dimens;
  return (
    <View style={styles.white}>
      <Pressable testID={testID} accessibilityRole="button" onPress={guarded(onTap)} style={[styles.row, { paddingHorizontal: d(15), paddingVertical: d(12) }]}>
        <View style={[styles.icon, { width: d(20), marginRight: d(10) }]}>{icon}</View>
        <View style={styles.info}>{info}</View>
        {button}
      </Pressable>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(15) }} />
    </View>
  );
}

/** A section's thin divider across the whole width. */
export function SectionDivider() {
  return <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} />;
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center' },
  info: { flex: 1 },
  watched: { color: WATCHED },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
