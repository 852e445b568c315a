import { fileNameOfAddress } from '../utils/FileName';
import { SPECIALISED } from './LiveCourseCatalogBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One lesson of a live course; also the live lesson of a study-plan course. */
export const LiveCourseCatalog = record('LiveCourseCatalog', {
  id: int,
  course_id: int,
  title: str,
  room_id: str,
  live_id: str,
  record_id: str,
  start_time: int,
  end_time: int,
  is_buy: int,
  is_playback: int,
  source: int,
  status: int,
  username: str,
  user_id: str,
  user_token: str,
  progress: int,
  mode: int,
  offlinePackageUrl: str,
  offlinePackageMd5: str,
  offlinePackageSize: int,
}, SPECIALISED);
export type LiveCourseCatalog = RecordOf<typeof LiveCourseCatalog>;

export const LiveCourseCatalogBean = answer('LiveCourseCatalogBean', listOf(LiveCourseCatalog), SPECIALISED);
export type LiveCourseCatalogBean = RecordOf<typeof LiveCourseCatalogBean>;

/**
 * The file name of the lesson's replay package: the last path segment of `offlinePackageUrl`,
 * reduced to a plain name (no separators, parent steps or encoded separators). Null without one.
 */
export function offlinePackageFileName(lesson: Pick<LiveCourseCatalog, 'offlinePackageUrl'>): string | null {
  return fileNameOfAddress(lesson.offlinePackageUrl);
}
