/*
 * Draws one cached course as a row and reports taps on it. The row renders at once with a count of
 * 0, then again when the asynchronous task count arrives. Edit mode and selection belong to the
 * parent: the row only shows them, and a tap calls the same handler in both modes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { countLine, countTasks } from '../presenter/CachedCourses';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { NoDoubleClickUtils } from '../utils/Utils';
import { CircleCheckIcon } from '../widget/icons/RecordIcons';

/** Width ÷ height of a row. */
export const ROW_RATIO = 75 / 22;

export type ItemMyCourseCachedProps = {
  course: CourseDownloadTask;
  onTap: (course: CourseDownloadTask) => void;
  isEdit: boolean;
  isSelected: boolean;
};

/** The course's task count, read again for every new row record; 0 until read and when the read fails. */
function useTaskCount(course: CourseDownloadTask): number {
  // The count is kept with the record it was read for, so that a stale number can be recognised
  // when the row is given another course.
  const [count, setCount] = useState<{ of: CourseDownloadTask; n: number } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the course changes or the row unmounts, so a read that finishes
    // late is dropped instead of overwriting the newer count.
    let live = true;
    countTasks(course).then(
      (n) => live && setCount({ of: course, n }),
      () => live && setCount({ of: course, n: 0 }),
    );
    return () => {
      live = false;
    };
  }, [course]);
  // Compared by object identity. If course A had 5 tasks and the row now gets B, this gives 0
  // until B's count is in, not A's 5. A record changed in place is not read again.
  return count?.of === course ? count.n : 0;
}

/** A my-cache row: the course's picture, name and count line; in edit mode a selection mark at its left. */
export function ItemMyCourseCached({ course, onTap, isEdit, isSelected }: ItemMyCourseCachedProps): ReactElement {
  const d = Dimens.dimens;
  const count = useTaskCount(course);
  const onPress = () => {
    // onTap runs only when isDoubleClick returns true; on false the tap is dropped.
    if (NoDoubleClickUtils.isDoubleClick()) onTap(course);
  };
  return (
    <Pressable testID={`my-cache-row-${course.id}`} accessibilityRole="button" accessibilityState={{ selected: isEdit && isSelected }} onPress={onPress} style={styles.row}>
      {isEdit && (
        <View testID="my-cache-mark" style={[styles.mark, { left: d(10), width: d(20), height: d(20), marginTop: -d(10) }]}>
          <CircleCheckIcon size={d(20)} checked={isSelected} />
        </View>
      )}
      <View style={[styles.body, { left: isEdit ? d(25) : 0, paddingHorizontal: d(15) }]}>
        <View style={{ width: d(140), height: d(90), borderRadius: d(10), overflow: 'hidden' }}>
          {ImageUtils.loadImage(course.courseImage, 'stretch', { width: d(140), height: d(90) })}
        </View>
        <View style={[styles.texts, { marginLeft: d(10), height: d(90) }]}>
          <Text testID="my-cache-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: d(TextSizes.large), lineHeight: d(22), maxWidth: d(200) }]}>
            {course.courseName}
          </Text>
          <Text testID="my-cache-count" style={[styles.count, { fontSize: d(TextSizes.caption), marginTop: d(12) }]}>
            {countLine(course, count)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The mark's top edge sits at half the row's height, and its negative margin of half its size
 * centres it. In edit mode the body shifts right at full width, so its right end runs past the row
 * and is clipped by overflow.
 */
const styles = StyleSheet.create({
  row: { width: '100%', aspectRatio: ROW_RATIO, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  mark: { position: 'absolute', top: '50%' },
  body: { position: 'absolute', top: 0, bottom: 0, width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: Palette.grey33, fontWeight: '500' },
  count: { color: Palette.grey99 },
});
