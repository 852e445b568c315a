/*
 * Draws a recommended course card and provides the function that routes a course to its page. The
 * card only calls onTap; the choice of page lives in openRecommendCourse, which the caller can use
 * as the handler. Opening relies on the course's id and type, while drawing tolerates missing
 * values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecommendCourse } from '../bean/RecommendCourseBean';
import { push } from '../common/RouteMixin';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { CardWash } from '../widget/icons/HomeIcons';
import { LabelWidget } from '../widget/LabelWidget';
import { Line } from '../widget/Line';

/**
 * Shared by the wash, the label and the apply text, so the card keeps a single accent colour.
 */
const ORANGE = '#FF8A00';

/** Opens a recommended course by its type (1 on-demand, 2 live, both without download; 7 face-to-face); other types open nothing. */
export function openRecommendCourse(course: RecommendCourse): void {
  const id = course.id;
  // Without an id there is no page to open, so nothing happens. The test is for null only, so an
  // id of 0 would still pass.
  if (id === null) return;
  // The parameter names differ by route: the on-demand and live pages take courseId with
  // hideDownload, while faceClass takes plain id.
  switch (course.type) {
    case 1:
      void push('demandCourseDetail', { courseId: id, hideDownload: true });
      return;
    case 2:
      void push('liveCourseDetail', { courseId: id, hideDownload: true });
      return;
    case 7:
      void push('faceClass', { id });
      return;
    default:
      return;
  }
}

export type ItemRecommendCourseProps = {
  course: RecommendCourse;
  /**
   * Receives no course, so the caller has to bind the one this card shows.
   */
  onTap: () => void;
};

/** A recommended trial course: label, title, learners and "申请试听"; the whole card is the tap target. */
export function ItemRecommendCourse({ course, onTap }: ItemRecommendCourseProps) {
  const d = Dimens.dimens;
  // The wash fills the card behind the content and ignores touches, leaving them to the card. Its
  // clipping sits on this inner layer and not on the card, because on iOS clipping a view also
  // cuts off its own shadow. The wash id includes the course id, so cards of different courses do
  // not share one. A missing learner count reads "0人在学".
  return (
    <Pressable
      testID={`recommend-course-${course.id ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { marginHorizontal: d(15), marginTop: d(12), borderRadius: d(5) }]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: d(5), overflow: 'hidden' }]} pointerEvents="none">
        <CardWash tint={ORANGE} id={`course-wash-${course.id ?? ''}`} />
      </View>
      <LabelWidget text="精讲" color={ORANGE} radius={{ topLeft: d(5), bottomRight: d(5) }} />
      <Text
        style={[styles.title, { fontSize: d(TextSizes.large), lineHeight: d(22), marginHorizontal: d(15), marginTop: d(8), marginBottom: d(12) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {course.title ?? ''}
      </Text>
      <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(15), right: d(15) }} />
      <View style={[styles.bottom, { paddingHorizontal: d(15), height: d(40) }]}>
        <Text style={[styles.count, { fontSize: d(TextSizes.caption) }]}>{`${course.user_count ?? 0}人在学`}</Text>
        <Text style={[styles.apply, { fontSize: d(TextSizes.small) }]}>申请试听</Text>
      </View>
    </Pressable>
  );
}

/**
 * The apply text is styled as an action but has no handler of its own; a tap on it counts as a tap
 * on the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  title: { color: Palette.grey26, fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: Palette.grey99 },
  apply: { color: ORANGE, fontWeight: '600' },
});
