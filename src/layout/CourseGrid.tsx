/*
 * Shows a learner's courses in a two-column grid and opens the page that fits the tapped course.
 * The caller supplies the list through a requester and may hold a ref to the grid's handle. Each
 * entry is drawn as a course item whose tap leads to the type switch, which pushes the route.
 */
import type { ReactElement, Ref } from 'react';
import { type Insets, StyleSheet, View } from 'react-native';

import type { Course } from '../bean/MineCourseBean';
import { push } from '../common/RouteMixin';
import { courseDetailArgs } from '../study/CourseDetailArgs';
import { Palette } from '../utils/Palette';
import { DynamicGridView, type DynamicListHandle } from '../widget/DynamicListView';
import { ItemCourse } from './ItemCourse';

/** Opens a learner's course by its type: on-demand, live or face-to-face; other types open nothing. */
export function openCourse(course: Course): void {
  // The pages are opened by id, so a course without one is ignored before its type is looked at.
  if (course.id === null) return;
  switch (course.type) {
    case 1:
      void push('demandCourseDetail', courseDetailArgs(course.id, false));
      break;
    case 2:
      void push('liveCourseDetail', courseDetailArgs(course.id, false));
      break;
    // This route takes a plain object with the id, unlike the two above, which share the course
    // detail arguments.
    case 7:
      void push('faceClass', { id: course.id });
      break;
    default:
      break;
  }
}

export type CourseGridProps = {
  /** Brings the whole list; the grid asks for no next page. */
  initRequester: () => Promise<(Course | null)[]>;
  padding: Insets;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  ref?: Ref<DynamicListHandle>;
};

/**
 * Answers without fetching, since the first request already brings the whole list. Being outside
 * the component, it stays the same function across renders.
 */
const noNextPage = (): Promise<(Course | null)[] | null> => Promise.resolve(null);

/** A two-column grid of the learner's courses, each opening its detail page. */
export function CourseGrid({ initRequester, padding, mainAxisSpacing, crossAxisSpacing, ref }: CourseGridProps): ReactElement {
  return (
    <View style={styles.grid}>
      <DynamicGridView<Course | null>
        ref={ref}
        initRequester={initRequester}
        dataRequester={noNextPage}
        emptyText="没有数据呀~"
        padding={padding}
        mainAxisSpacing={mainAxisSpacing}
        crossAxisSpacing={crossAxisSpacing}
        itemBuilder={(list, i) => {
          const course = list[i];
          // A null entry still fills its cell with an empty view, so the builder returns an
          // element for it and the item never receives null.
          return course === null ? <View /> : <ItemCourse course={course} onTap={openCourse} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Palette.greyF7 },
});
