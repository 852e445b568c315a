/*
 * Draws a course as a grid card and passes the course to the caller on a guarded tap. The course
 * type selects the corner label from a table that is exported along with the picture ratio. The
 * card sets no width of its own, so the grid around it has to.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '../bean/MineCourseBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { guarded } from '../utils/Utils';

/** Width ÷ height of a course picture. */
export const COURSE_IMAGE_RATIO = 11 / 6;

/** The type label of a course card, by course type; other types have none. */
export const COURSE_TYPE_LABELS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '点播', color: argb(0xff4e82ff) },
  2: { text: '直播', color: argb(0xffff6411) },
  7: { text: '面授', color: argb(0xff5faf12) },
};

export type ItemCourseProps = {
  course: Course;
  onTap: (course: Course) => void;
};

/** A course card of a two-column grid: picture with its type label, title and lesson count. */
export function ItemCourse({ course, onTap }: ItemCourseProps): ReactElement {
  const d = Dimens.dimens;
  // Type 2 gives the orange "直播" label. A type missing from the table, such as 5, yields undefined
  // at run time although the Record type doesn't say so, and the label is then left out.
  const label = course.type === null ? undefined : COURSE_TYPE_LABELS[course.type];
  // The title reserves d(40), two lines of d(20), so cards with short and long titles in one row
  // of the grid stay equally high.
  return (
    <Pressable
      testID={`course-${course.id ?? ''}`}
      accessibilityRole="button"
      style={[styles.card, { borderRadius: d(6) }]}
      onPress={guarded(() => onTap(course))}
    >
      <View style={[styles.picture, { borderTopLeftRadius: d(6), borderTopRightRadius: d(6) }]}>
        {ImageUtils.loadImage(course.image_url, 'cover')}
        {label !== undefined && (
          <View
            testID="course-type-label"
            style={[styles.label, { backgroundColor: label.color, borderBottomLeftRadius: d(6), paddingHorizontal: d(6), paddingVertical: d(2) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: d(TextSizes.caption) - 1 }}>{label.text}</Text>
          </View>
        )}
      </View>
      <View style={{ padding: d(8) }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ color: Palette.grey33, fontSize: d(TextSizes.body), lineHeight: d(20), minHeight: d(40) }}
        >
          {course.title ?? ''}
        </Text>
        <Text style={{ color: Palette.grey99, fontSize: d(TextSizes.caption), marginTop: d(6) }}>
          {`课时数:${course.section_count ?? 0}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's height follows from its width: 165 wide gives 165 ÷ 11 × 6 = 90 high. The label
 * lies over the top right corner, where the picture's hidden overflow trims it to the rounding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: COURSE_IMAGE_RATIO, overflow: 'hidden' },
  label: { position: 'absolute', top: 0, right: 0 },
});
