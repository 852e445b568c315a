import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { COURSE_WARE_KINDS, queryCourses, removeCourses } from './CachedCourses';

/** The 课件 tab's rows: the signed-in learner's courses with downloaded documents. */
export class MyCourseWarePresenter {
  queryCourseWare(): Promise<CourseDownloadTask[]> {
    return queryCourses(COURSE_WARE_KINDS);
  }

  /** Removes the courses with their tasks and files; 1 when done. */
  removeCourseTask(rows: readonly CourseDownloadTask[]): Promise<number> {
    return removeCourses(rows);
  }
}
