import type { ReactNode } from 'react';

import { CourseTabStandIn } from './CourseTabStandIn';

export type CourseNotePageProps = { courseId: number };

/** The 笔记 tab of an on-demand course page: the learner's notes on the course. */
export function CourseNotePage(_props: CourseNotePageProps) {
  return <CourseTabStandIn testID="course-note" />;
}

/** The tab of a course. */
CourseNotePage.build = (courseId: number): ReactNode => <CourseNotePage courseId={courseId} />;
