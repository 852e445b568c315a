import { DatabaseHelper, type Statements } from '../../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { DownloadTaskInfoManager } from '../../common/db/DownloadTaskInfoManager';
import { Log } from '../Log';
import { taskKeyOf } from './DownloadKeys';
import { downloadSession } from './DownloadTask';
import { FuturePool } from './FuturePool';

const TAG = 'DownloadRemoval';

/** Course kinds whose files are one document each; the others own a directory. */
const DOCUMENT_KINDS: readonly number[] = [4, 5];

/** Picks, inside the removal's transaction, the signed-in user's tasks to remove. */
export type RemovalPick = (tx: Statements, uid: number) => Promise<readonly DownloadTaskInfo[]>;

export type RemovalResult = {
  /** The tasks whose rows went. */
  removed: readonly DownloadTaskInfo[];
  /** The course rows (ids) that still have tasks and were recomputed. */
  keptCourses: ReadonlySet<number>;
  /** The course rows (ids) that were left without tasks and deleted. */
  deletedCourses: ReadonlySet<number>;
};

/**
 * Removes downloads of the signed-in user. In one transaction: picks the tasks, cancels their running
 * download (freeing the slot), deletes their rows, and recomputes each of their course rows from the tasks
 * left (download_number = those below 4; download_status 4 at 0, else 3) or deletes it when none is left.
 * Only once that has committed are the tasks forgotten by the pool and their files deleted (best effort,
 * within the download directories); then the pool reloads once. A failed transaction rejects and leaves
 * every row and file in place.
 */
export async function removeDownloads(pick: RemovalPick): Promise<RemovalResult> {
  const uid = downloadSession.uid();
  const pool = FuturePool.getInstance();
  const result = await DatabaseHelper.getInstance().transaction(async (tx) => {
    const tasks = await pick(tx, uid);
    const courses = new Set<number>();
    for (const task of tasks) {
      pool.cancelRunning(taskKeyOf(task));
      await tx.run('DELETE FROM download_task_info WHERE uid = ? AND id = ?', [uid, task.id]);
      if (task.courseTaskId !== null) courses.add(task.courseTaskId);
    }
    const keptCourses = new Set<number>();
    const deletedCourses = new Set<number>();
    for (const courseTaskId of courses) {
      const left = await tx.all<{ task_status: number }>('SELECT task_status FROM download_task_info WHERE uid = ? AND course_task_id = ?', [uid, courseTaskId]);
      if (left.length === 0) {
        await tx.run('DELETE FROM course_download_task WHERE uid = ? AND id = ?', [uid, courseTaskId]);
        deletedCourses.add(courseTaskId);
      } else {
        const pending = left.filter((r) => r.task_status < 4).length;
        await tx.run('UPDATE course_download_task SET download_number = ?, download_status = ? WHERE uid = ? AND id = ?', [
          pending,
          pending === 0 ? 4 : 3,
          uid,
          courseTaskId,
        ]);
        keptCourses.add(courseTaskId);
      }
    }
    return { removed: tasks, keptCourses, deletedCourses };
  });

  for (const task of result.removed) {
    pool.removeSingleTaskInfo(task.courseId, task.videoId, task.courseType, task.courseDetail);
    // An allotment during the transaction may have started it again.
    pool.cancelRunning(taskKeyOf(task));
  }
  for (const task of result.removed) {
    try {
      if (DOCUMENT_KINDS.includes(task.courseType)) await DownloadTaskInfoManager.deleteFile(task.LPath);
      else await DownloadTaskInfoManager.deleteDirection(task);
    } catch (e) {
      Log.error(TAG, `files of task ${task.id}: ${String(e)}`);
    }
  }
  void pool.autoLaunch().catch((e: unknown) => Log.error(TAG, `reload: ${String(e)}`));
  return result;
}

/** The picker of given tasks: their current rows of the signed-in user, in the given order. */
export function pickTasks(tasks: readonly DownloadTaskInfo[]): RemovalPick {
  return async (tx, uid) => {
    const picked: DownloadTaskInfo[] = [];
    for (const task of tasks) {
      const row = await tx.first<unknown>('SELECT * FROM download_task_info WHERE uid = ? AND id = ?', [uid, task.id]);
      if (row !== null) picked.push(DownloadTaskInfo.fromJson(row));
    }
    return picked;
  };
}
