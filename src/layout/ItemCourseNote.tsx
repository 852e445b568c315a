/*
 * Draws one note as a time line, its full text and a grey strip that sets it apart from the next
 * row. It has no tap handling and no line limit, so the row grows with the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NoteInfo } from '../bean/NoteBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { NoteSheetIcon } from '../widget/icons/NoteIcons';

/** A note of the course notes tab: its time, the whole text, then a light separator. */
export function ItemCourseNote({ note }: { note: NoteInfo | null }) {
  // A null note still draws the icon and the strip, with both texts empty.
  const d = Dimens.dimens;
  return (
    <View testID="course-note-row">
      <View style={{ paddingHorizontal: d(15), paddingVertical: d(12) }}>
        <View style={styles.time}>
          <NoteSheetIcon size={d(12)} />
          <Text style={[styles.timeText, { fontSize: d(TextSizes.small), marginLeft: d(6) }]}>{note?.created_at ?? ''}</Text>
        </View>
        <Text style={[styles.content, { fontSize: d(TextSizes.body), marginTop: d(8), lineHeight: d(21) }]}>{note?.content ?? ''}</Text>
      </View>
      <View style={[styles.separator, { height: d(10) }]} />
    </View>
  );
}

/**
 * The strip gets its height in the render, since that scales with Dimens; only the fixed colours
 * and directions are kept here.
 */
const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { color: Palette.grey99 },
  content: { color: Palette.grey33 },
  separator: { backgroundColor: argb(0xfff5f5f5) },
});
