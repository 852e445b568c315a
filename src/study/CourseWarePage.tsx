import type { CourseType } from '../utils/download/DownloadTypes';
import { CourseTabStandIn } from './CourseTabStandIn';

export type CourseWarePageProps = {
  type: CourseType.demand | CourseType.live;
  courseId: number;
  /** The course's title and cover, for the download records; null while the course's record is missing. */
  courseTitle: string | null;
  courseImage: string | null;
};

/** The 课件 tab of a course page: the course's documents. */
export function CourseWarePage(_props: CourseWarePageProps) {
  return <CourseTabStandIn testID="course-ware" />;
}
