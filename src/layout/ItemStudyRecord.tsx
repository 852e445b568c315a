/*
 * Draws one day of study records as a fixed-height group: a date heading with one card per lesson,
 * next to a timeline or, in delete mode, next to check marks. The group component takes its
 * lessons from lessonsOf, sizes itself with groupHeight and hands each record to the row
 * component, which works out the share left from position and length. Nothing is stored here: the
 * delete mode and the selected ids come in as props, and a tap travels back up through onTap with
 * its record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LearnRecord, LearnRecordInfo } from '../bean/LearnRecordBean';
import { lessonsOf } from '../provider/StudyRecordProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { TimeUtils } from '../utils/Utils';
import { ArrowRightIcon, CircleCheckIcon, TimelineClockIcon } from '../widget/icons/RecordIcons';

const DARK_GREEN = argb(0xff3d8a00);
const ORANGE = argb(0xfff77a00);
const TIMELINE = argb(0xffd4ebbf);

/** Height of a day group at design width: its heading, then one card per lesson. */
export const GROUP_HEADING = 40;
/**
 * This height includes the 12 of bottom padding that separates two cards, so the white card itself
 * is 138 high at design width.
 */
export const LESSON_HEIGHT = 150;

/**
 * Two lessons give 40 + 150 * 2 = 340, and an empty day is just the 40 of the heading. The group
 * gets this as its exact height and clips its overflow, so rows made taller without changing the
 * constants would be cut off at the bottom.
 */
export function groupHeight(lessons: number): number {
  return GROUP_HEADING + LESSON_HEIGHT * lessons;
}

/** The share of the lesson watched, in whole percent (0 to 100); null for a lesson of no length. */
export function watchedPercent(time: number | null, totalTime: number | null): number | null {
  // Leaving before the division keeps a zero length from producing NaN or Infinity; null then lets
  // the row drop the text altogether.
  if (totalTime === null || totalTime <= 0) return null;
  // A missing position counts as 0. Fractions are cut off and the result is clamped: 50 of 150
  // gives 33, while 200 of 150 gives 133 and is held at 100.
  return Math.min(100, Math.max(0, Math.trunc(((time ?? 0) * 100) / totalTime)));
}

/** The share still to watch, in whole percent; null for a lesson of no length. */
export function remainingShare(time: number | null, totalTime: number | null): number | null {
  const watched = watchedPercent(time, totalTime);
  // Because the watched share is rounded down, the remainder is rounded up: 149 of 150 is 99
  // watched and 1 left, so 0 appears only once the position has reached the end.
  return watched === null ? null : 100 - watched;
}

type GroupProps = {
  group: LearnRecord;
  deleteMode: boolean;
  /**
   * Ids of the ticked records. A record whose id is null never shows as selected, though tapping
   * it still calls onTap.
   */
  selectedIds: readonly number[];
  onTap: (record: LearnRecordInfo) => void;
};

/** One day of records: its date in green over its lessons, on a timeline outside delete mode. */
export function ItemStudyRecord({ group, deleteMode, selectedIds, onTap }: GroupProps) {
  const d = Dimens.dimens;
  const lessons = lessonsOf(group);
  // The left column changes owner with the mode: outside delete mode the group draws one 36-wide
  // timeline, while in delete mode each row draws its own 36-wide check mark and the group adds a
  // margin of 6. Rows without an id are keyed by their index.
  return (
    <View testID="record-group" style={[styles.group, { height: d(groupHeight(lessons.length)) }]}>
      {!deleteMode && (
        <View testID="record-timeline" style={[styles.timeline, { width: d(36) }]}>
          <View style={[styles.line, { top: d(20), left: d(17) }]} />
          <View style={{ marginTop: d(9) }}>
            <TimelineClockIcon size={d(20)} />
          </View>
        </View>
      )}
      <View style={[styles.fill, deleteMode && { marginLeft: d(6) }]}>
        <View style={[styles.heading, { height: d(GROUP_HEADING) }]}>
          <Text testID="record-date" style={[styles.date, { fontSize: d(TextSizes.row) }]}>
            {group.date ?? ''}
          </Text>
        </View>
        {lessons.map((record, i) => (
          <ItemStudyRecordInfo
            key={record.id ?? `at-${i}`}
            record={record}
            deleteMode={deleteMode}
            selected={record.id !== null && selectedIds.includes(record.id)}
            onTap={() => onTap(record)}
          />
        ))}
      </View>
    </View>
  );
}

type InfoProps = {
  record: LearnRecordInfo;
  deleteMode: boolean;
  selected: boolean;
  onTap: () => void;
};

/** One lesson: course, chapter and lesson, the position reached and the share left; the whole row takes the tap. */
export function ItemStudyRecordInfo({ record, deleteMode, selected, onTap }: InfoProps) {
  const d = Dimens.dimens;
  // Null hides the remaining text, whereas 0 is a real value and shows as 0%.
  const left = remainingShare(record.time, record.total_time);
  // The two titles are joined as "chapter>lesson"; a missing one becomes empty text, but the ">"
  // stays.
  const section = `${record.section_group_title ?? ''}>${record.section_title ?? ''}`;
  return (
    <Pressable
      testID={`record-${record.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={deleteMode ? { selected } : undefined}
      style={[styles.lesson, { height: d(LESSON_HEIGHT), paddingRight: d(15), paddingBottom: d(12) }]}
      onPress={onTap}
    >
      {deleteMode && (
        <View testID={selected ? 'record-checked' : 'record-unchecked'} style={[styles.mark, { width: d(36) }]}>
          <CircleCheckIcon size={d(20)} checked={selected} />
        </View>
      )}
      <View style={[styles.card, { borderRadius: d(8), paddingHorizontal: d(12) }]}>
        <View style={[styles.titleRow, { height: d(42) }]}>
          <Text style={[styles.course, { fontSize: d(TextSizes.row) }]} numberOfLines={1} ellipsizeMode="tail">
            {record.course_title ?? ''}
          </Text>
          <Text style={[styles.resume, { fontSize: d(TextSizes.small), marginLeft: d(8) }]}>继续学习</Text>
          <ArrowRightIcon size={d(12)} color={DARK_GREEN} />
        </View>
        <View style={styles.divider} />
        <Text style={[styles.section, { fontSize: d(TextSizes.body), marginTop: d(10), lineHeight: d(20) }]} numberOfLines={2} ellipsizeMode="tail">
          {section}
        </Text>
        <View style={[styles.footer, { marginBottom: d(12) }]}>
          <Text style={[styles.caption, { fontSize: d(TextSizes.caption) }]}>
            上次观看至:<Text style={styles.orange}>{TimeUtils.intToHMS(record.time ?? 0)}</Text>
          </Text>
          {left !== null && (
            <Text testID="record-left" style={[styles.caption, { fontSize: d(TextSizes.caption) }]}>
              剩余:<Text style={styles.orange}>{left}%</Text>
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The automatic top margin on the footer pushes it to the bottom of the card, so one-line and
 * two-line section titles leave it at the same height. The timeline's line is absolute with bottom
 * 0, which makes it run to the end of the group.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', overflow: 'hidden' },
  timeline: { alignItems: 'center' },
  line: { position: 'absolute', bottom: 0, width: 2, backgroundColor: TIMELINE },
  fill: { flex: 1 },
  heading: { justifyContent: 'center' },
  date: { color: Palette.green, fontWeight: 'bold' },
  lesson: { flexDirection: 'row', alignItems: 'stretch' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  course: { flex: 1, color: Palette.grey26, fontWeight: 'bold' },
  resume: { color: DARK_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  section: { color: Palette.grey33 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 'auto' },
  caption: { color: Palette.grey66 },
  orange: { color: ORANGE },
});
