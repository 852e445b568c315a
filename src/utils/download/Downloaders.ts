import type { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { CCDownload } from './CCDownload';
import { CCReplayDownload } from './CCReplayDownload';
import { type CancelToken, DownloadTask, DownloadType, type FailureHandler, type ProgressHandler } from './DownloadTask';
import { PlvDownload } from './PlvDownload';

/**
 * The downloader of a task's kind for one attempt: 1 CC video, 2 Plv video, 3 replay package, 4 and 5 a
 * document (the plain task). Null for any other kind.
 */
export function createDownload(
  task: DownloadTaskInfo,
  onProgress: ProgressHandler,
  onFail: FailureHandler,
  token: CancelToken,
): DownloadTask | null {
  const course = { type: DownloadType.COURSE, task, onProgress, onFail, token };
  switch (task.courseType) {
    case 1:
      return new CCDownload(course);
    case 2:
      return new PlvDownload(course);
    case 3:
      return new CCReplayDownload(course);
    case 4:
    case 5:
      return new DownloadTask({ ...course, type: DownloadType.COURSE_WARE });
    default:
      return null;
  }
}
