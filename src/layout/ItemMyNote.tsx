/*
 * Draws one note row as a single tap target with a side column and a text column. The delete flag
 * switches the side column between the timeline and a check mark, while the text column stays the
 * same. Selection is owned by the caller: the row shows isSelected and reports a tap through
 * onTap, without changing anything itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoteInfo } from '../bean/NoteBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { CheckCircleIcon, CreateNoteIcon } from '../widget/icons/NoteIcons';

export type ItemMyNoteProps = {
  /**
   * Null draws the same row with empty texts, and it cannot be tapped.
   */
  note: NoteInfo | null;
  isDelete: boolean;
  isSelected: boolean;
  /**
   * Called without the note, so the caller has to bind the note it belongs to.
   */
  onTap?: () => void;
};

/**
 * A note of the my-notes page: its time in green over a card with the course title and up to three lines
 * of the note. Outside delete mode a timeline runs down the left; in delete mode a check mark stands there.
 */
export function ItemMyNote({ note, isDelete, isSelected, onTap }: ItemMyNoteProps) {
  const d = Dimens.dimens;
  // Both a note and a handler are required; with either missing the Pressable is disabled.
  const tappable = note !== null && onTap !== undefined;
  // The minimum height follows the screen width at 170 to 375, so a width of 750 gives 340; longer
  // content can still stretch the row. The checked state is announced only in delete mode, since
  // elsewhere the row is not something to tick. The side column widens from 40 to 48 for the check
  // mark, and the text column, being flexible, gives up that space.
  return (
    <Pressable
      testID={`my-note-${note?.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={isDelete ? { checked: isSelected } : undefined}
      disabled={!tappable}
      onPress={onTap}
      style={[styles.row, { minHeight: (Dimens.width * 170) / 375, paddingRight: d(15) }]}
    >
      <View style={[styles.side, { width: d(isDelete ? 48 : 40) }]}>
        {isDelete ? (
          <View style={{ marginTop: d(70) }}>
            <CheckCircleIcon size={d(20)} checked={isSelected} />
          </View>
        ) : (
          <>
            <View style={[styles.line, { width: d(1) }]} />
            <View style={[styles.badge, { width: d(20), height: d(20), borderRadius: d(10), marginTop: d(14) }]}>
              <CreateNoteIcon size={d(11)} />
            </View>
          </>
        )}
      </View>
      <View style={[styles.main, { paddingTop: d(14), paddingBottom: d(6) }]}>
        <Text style={[styles.time, { fontSize: d(TextSizes.small), lineHeight: d(20) }]} numberOfLines={1}>
          {note?.created_at ?? ''}
        </Text>
        <View style={[styles.card, { marginTop: d(8), borderRadius: d(8), padding: d(14) }]}>
          <Text style={[styles.title, { fontSize: d(TextSizes.row) }]} numberOfLines={1} ellipsizeMode="tail">
            {note?.course_title ?? ''}
          </Text>
          <Text style={[styles.content, { fontSize: d(TextSizes.body), lineHeight: d(21), marginTop: d(8), minHeight: d(70) }]} numberOfLines={3} ellipsizeMode="tail">
            {note?.content ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The line is pinned to the top and bottom of the side column, so it spans the whole row, and
 * lines of rows placed directly under each other meet. It is rendered before the badge and
 * therefore lies behind it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  side: { alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, backgroundColor: argb(0xffd7ecc4) },
  badge: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  time: { color: Palette.green },
  card: {
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  title: { color: Palette.grey26, fontWeight: '700' },
  content: { color: Palette.grey66 },
});
