import { CourseDownloadTask } from '../../common/db/CourseDownloadTask';
import type { SqlValue, Statements } from '../../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';

/** The status a course row and its new task start in. */
const IN_PROGRESS = 3;
const WAITING = 3;

const COURSE_WHERE = 'course_id = ? AND uid = ? AND course_type = ?';
const TASK_WHERE = 'uid = ? AND course_id = ? AND video_id = ? AND course_type = ? AND course_detail = ?';

/** Where a learner's course and one of its videos are filed. */
export type TaskKey = { uid: number; courseId: number; courseType: number; courseDetail: number };

/** A waiting task's own values. */
export type NewTask = {
  videoId: string;
  sectionId: number | null;
  title: string;
  downloadUrl: string;
  FName: string;
  FFormat: string;
  FType: number;
  FBitrate: number;
  FMD5: string;
  FTotal: number;
};

/** The learner's course row of the kind, filed first (no tasks, in progress) when there is none. */
export async function fileCourseRow(
  tx: Statements,
  key: Pick<TaskKey, 'uid' | 'courseId' | 'courseType'>,
  image: string,
  title: string,
): Promise<CourseDownloadTask | null> {
  const params: SqlValue[] = [key.courseId, key.uid, key.courseType];
  if ((await tx.all<unknown>(`SELECT id FROM course_download_task WHERE ${COURSE_WHERE}`, params)).length === 0) {
    await tx.run(
      `INSERT INTO course_download_task (uid, course_id, course_image, course_name, course_type, course_label, download_status, download_number)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [key.uid, key.courseId, image, title, key.courseType, '', IN_PROGRESS, 0],
    );
  }
  let course: CourseDownloadTask | null = null;
  for (const row of await tx.all<unknown>(`SELECT * FROM course_download_task WHERE ${COURSE_WHERE}`, params)) {
    course = CourseDownloadTask.fromJson(row);
  }
  return course;
}

/** The newest task row of the first of `videoIds` that has one; null when none has. */
export async function findTaskRow(tx: Statements, key: TaskKey, videoIds: readonly string[]): Promise<unknown> {
  for (const videoId of videoIds) {
    const row = await tx.first<unknown>(`SELECT * FROM download_task_info WHERE ${TASK_WHERE} ORDER BY id DESC`, [
      key.uid,
      key.courseId,
      videoId,
      key.courseType,
      key.courseDetail,
    ]);
    if (row) return row;
  }
  return null;
}

/**
 * Files a waiting task under the course row `courseTaskId` and sets that row to `count` tasks, in
 * progress; the filed task as read back.
 */
export async function fileTaskRow(
  tx: Statements,
  key: TaskKey,
  courseTaskId: number | null,
  task: NewTask,
  count: number,
): Promise<DownloadTaskInfo | null> {
  await tx.run(
    `INSERT INTO download_task_info (uid, course_id, course_task_id, video_id, section_id, video_title, course_type, course_detail,
      download_url, task_status, FName, FFormat, FType, FBitrate, FMD5, LPath, FTotal, FLength)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      key.uid,
      key.courseId,
      courseTaskId,
      task.videoId,
      task.sectionId,
      task.title,
      key.courseType,
      key.courseDetail,
      task.downloadUrl,
      WAITING,
      task.FName,
      task.FFormat,
      task.FType,
      task.FBitrate,
      task.FMD5,
      '',
      task.FTotal,
      0,
    ],
  );
  await tx.run(`UPDATE course_download_task SET download_number = ?, download_status = ? WHERE ${COURSE_WHERE}`, [
    count,
    IN_PROGRESS,
    key.courseId,
    key.uid,
    key.courseType,
  ]);
  const created = await findTaskRow(tx, key, [task.videoId]);
  return created === null ? null : DownloadTaskInfo.fromJson(created);
}
