/*
 * Draws one class type with its recommended classes and a button for the full list. The intro
 * arrives as one string with "、" between the names, and albumIntroText turns it into
 * blank-separated text for the two-line paragraph. The outer view is not pressable, so onTap fires
 * from the button alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecommendAlbum } from '../bean/RecommendAlbumBean';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { Line } from '../widget/Line';

/** The class-type names of an album's intro ("、" between them), each followed by one blank; absent reads as empty. */
export function albumIntroText(intro: string | null): string {
  // Splitting always yields at least one piece, so null or an empty intro returns a single blank,
  // not an empty string. "A、B" becomes "A B ", with the trailing blank kept.
  return (intro ?? '')
    .split('、')
    .map((name) => `${name} `)
    .join('');
}

export type ItemRecommendAlbumProps = {
  album: RecommendAlbum;
  /**
   * Takes no argument, so the caller must bind the album itself.
   */
  onTap: () => void;
};

/** One class type: its title and recommended classes at the left, the "全部班型" button (the only tap target) at the right. */
export function ItemRecommendAlbum({ album, onTap }: ItemRecommendAlbumProps) {
  const d = Dimens.dimens;
  // The label is a Text nested in the intro, so it flows inline with the names and counts towards
  // the two lines. The non-breaking blanks inside it widen its green background on both sides, and
  // the one after it separates it from the first name.
  return (
    <View testID="recommend-album">
      <View style={[styles.row, { paddingHorizontal: d(15), paddingVertical: d(14) }]}>
        <View style={{ width: d(220) }}>
          <Text style={[styles.title, { fontSize: d(TextSizes.row) }]} numberOfLines={1}>
            {album.title ?? ''}
          </Text>
          <Text style={[styles.intro, { fontSize: d(TextSizes.caption), lineHeight: d(18), marginTop: d(6) }]} numberOfLines={2} ellipsizeMode="tail">
            <Text style={styles.label}>{'\u00A0推荐班型\u00A0'}</Text>
            {`\u00A0${albumIntroText(album.intro)}`}
          </Text>
        </View>
        <Pressable
          testID="album-all"
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.button, { height: d(28), borderRadius: d(14), paddingHorizontal: d(12) }]}
        >
          <Text style={[styles.buttonText, { fontSize: d(TextSizes.small) }]}>全部班型</Text>
        </Pressable>
      </View>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(15), right: d(15) }} />
    </View>
  );
}

/**
 * The row centres the button vertically against the text column, whose width is fixed at 220
 * inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Palette.grey26, fontWeight: '600' },
  intro: { color: Palette.grey66 },
  label: { backgroundColor: Palette.green, color: '#FFFFFF', borderRadius: 2, overflow: 'hidden' },
  button: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
