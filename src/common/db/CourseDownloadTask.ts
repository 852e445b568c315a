import { addressForLog } from './DownloadTaskInfo';
import { CourseDownloadTaskRow, readRow } from './TaskRows';

/**
 * One `course_download_task` row in memory, shared like DownloadTaskInfo: the queue keeps the instance and
 * persists what it must. A NULL text column reads as "", a NULL integer column as 0.
 */
export class CourseDownloadTask {
  id = 0;
  courseId = 0;
  courseImage = '';
  courseName = '';
  courseType = 0;
  downloadStatus = 0;
  downloadNumber = 0;

  /** Reads a query row by column name; a missing column or a value of another kind fails the read. */
  static fromJson(row: unknown): CourseDownloadTask {
    const r = readRow(CourseDownloadTaskRow, row);
    const course = new CourseDownloadTask();
    course.id = r.id ?? 0;
    course.courseId = r.courseId ?? 0;
    course.courseImage = r.courseImage ?? '';
    course.courseName = r.courseName ?? '';
    course.courseType = r.courseType ?? 0;
    course.downloadStatus = r.downloadStatus ?? 0;
    course.downloadNumber = r.downloadNumber ?? 0;
    return course;
  }

  /** The columns this record keeps, by column name in table order (`uid` and `course_label` are not kept). */
  toRow(): Record<string, number | string> {
    return {
      id: this.id,
      course_id: this.courseId,
      course_image: this.courseImage,
      course_name: this.courseName,
      course_type: this.courseType,
      download_status: this.downloadStatus,
      download_number: this.downloadNumber,
    };
  }

  /** Counts one finished task: 4 (all finished) once none is left, else 3. */
  subTaskNumber(): void {
    this.downloadNumber -= 1;
    if (this.downloadNumber <= 0) {
      this.downloadNumber = 0;
      this.downloadStatus = 4;
    } else {
      this.downloadStatus = 3;
    }
  }

  toString(): string {
    const row = { ...this.toRow(), course_image: addressForLog(this.courseImage) };
    return `CourseDownloadTask{${Object.entries(row)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }
}
