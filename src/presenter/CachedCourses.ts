// The my-cache tabs' reads and removal, straight on the download database; shared by both tabs' presenters.
import { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { DatabaseHelper, placeholders } from '../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Info } from '../common/Global';
import { removeDownloads } from '../utils/download/DownloadRemoval';

/** Course kinds of the 课程 tab: CC videos, Plv videos, CC replays. */
export const VIDEO_COURSE_KINDS: readonly number[] = [1, 2, 3];
/** Course kinds of the 课件 tab: the download page's documents and the course-ware tab's. */
export const COURSE_WARE_KINDS: readonly number[] = [4, 5];

/** A course row's download_status while it has downloads under way. */
export const DOWNLOADING = 3;

/** The signed-in learner's id; throws when nobody is signed in. */
function signedInUid(): number {
  const info = Info.getInstance();
  const uid = info.loginState ? info.info?.uid : null;
  if (uid === null || uid === undefined) throw new Error('No signed-in user');
  return uid;
}

/** The signed-in learner's course rows of the given kinds, in the store's order. */
export async function queryCourses(kinds: readonly number[]): Promise<CourseDownloadTask[]> {
  const uid = signedInUid();
  const rows = await DatabaseHelper.getInstance().transaction((tx) =>
    tx.all<unknown>(`SELECT * FROM course_download_task WHERE uid = ? AND course_type IN ${placeholders(kinds)} ORDER BY id`, [uid, ...kinds]),
  );
  return rows.map((row) => CourseDownloadTask.fromJson(row));
}

/** How many of the course's tasks are unfinished (downloads under way) or, otherwise, finished. */
export async function countTasks(course: Pick<CourseDownloadTask, 'id' | 'downloadStatus'>): Promise<number> {
  const uid = signedInUid();
  const status = course.downloadStatus === DOWNLOADING ? 'task_status < 4' : 'task_status = 4';
  const row = await DatabaseHelper.getInstance().transaction((tx) =>
    tx.first<{ n: number }>(`SELECT COUNT(*) AS n FROM download_task_info WHERE uid = ? AND course_task_id = ? AND ${status}`, [uid, course.id]),
  );
  return row?.n ?? 0;
}

/** A row's count line: the tasks left while it downloads, else the lessons ready. */
export function countLine(course: Pick<CourseDownloadTask, 'downloadStatus'>, count: number): string {
  return course.downloadStatus === DOWNLOADING ? `${count}个下载任务` : `${count}课时`;
}

/**
 * Removes the courses with all their tasks of the signed-in learner, through the shared removal: in one
 * transaction each course's tasks are read, their running download cancelled and their rows and the course row
 * deleted; only after the commit do they leave the queue and are their files deleted, then the queue reloads
 * once. Resolves to 1; rejects, keeping every row and file, when the transaction failed.
 */
export async function removeCourses(courses: readonly CourseDownloadTask[]): Promise<number> {
  signedInUid();
  await removeDownloads(async (tx, uid) => {
    const tasks: DownloadTaskInfo[] = [];
    for (const course of courses) {
      const rows = await tx.all<unknown>('SELECT * FROM download_task_info WHERE uid = ? AND course_task_id = ? ORDER BY id', [uid, course.id]);
      tasks.push(...rows.map((row) => DownloadTaskInfo.fromJson(row)));
      // The course row goes too, also one without tasks.
      await tx.run('DELETE FROM course_download_task WHERE uid = ? AND id = ?', [uid, course.id]);
    }
    return tasks;
  });
  return 1;
}
