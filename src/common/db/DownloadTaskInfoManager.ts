import { Directory, File } from '../../utils/files';
import {
  courseDirectory,
  courseRoot,
  courseWareRoot,
  PART_SUFFIX,
  strictlyWithin,
  within,
} from '../../utils/download/DownloadPaths';
import { Log } from '../../utils/Log';
import { DatabaseHelper } from './DatabaseHelper';
import type { DownloadTaskInfo } from './DownloadTaskInfo';

const TAG = 'DownloadTaskInfoManager';

const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '' || text === 'null';

/** Course kinds whose files live in a directory of their own under base/course. */
const DIRECTORY_KINDS: readonly number[] = [1, 2, 3];

/** Deletes what downloads left on the device, only ever inside their own directories. */
export const DownloadTaskInfoManager = {
  /** Deletes a document and its partial sibling; a path outside base/courseWare is refused, a missing file is no error. */
  async deleteFile(path: string | null | undefined): Promise<void> {
    if (isEmpty(path)) return;
    const root = courseWareRoot();
    if (!strictlyWithin(root, path)) {
      Log.error(TAG, `deleteFile refused outside ${root}: ${path}`);
      return;
    }
    for (const target of [path, path + PART_SUFFIX]) {
      const file = new File(target);
      if (file.exists) file.delete();
    }
  },

  /**
   * Deletes a course task's own directory with everything in it, as recomputed from the task, when it lies
   * below base/course and no other row, of any user, has its file inside it.
   */
  async deleteDirection(task: Pick<DownloadTaskInfo, 'id' | 'courseType' | 'videoId' | 'downloadUrl'>): Promise<void> {
    if (!DIRECTORY_KINDS.includes(task.courseType)) return;
    const dir = courseDirectory(task);
    if (dir === null) return;
    if (!strictlyWithin(courseRoot(), dir)) {
      Log.error(TAG, `deleteDirection refused outside ${courseRoot()}: ${dir}`);
      return;
    }
    const rows = await DatabaseHelper.getInstance().all<{ LPath: string | null }>(
      "SELECT LPath FROM download_task_info WHERE id <> ? AND LPath IS NOT NULL AND LPath <> ''",
      [task.id],
    );
    if (rows.some((r) => r.LPath !== null && within(dir, r.LPath))) return;
    const directory = new Directory(dir);
    if (directory.exists) directory.delete();
  },
};
