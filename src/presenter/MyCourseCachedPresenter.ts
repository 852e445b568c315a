import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { queryCourses, removeCourses, VIDEO_COURSE_KINDS } from './CachedCourses';

/** The 课程 tab's rows: the signed-in learner's cached video courses. */
export class MyCourseCachedPresenter {
  queryCachedCourse(): Promise<CourseDownloadTask[]> {
    return queryCourses(VIDEO_COURSE_KINDS);
  }

  /** Removes the courses with their tasks and files; 1 when done. */
  removeCourseTask(rows: readonly CourseDownloadTask[]): Promise<number> {
    return removeCourses(rows);
  }
}
