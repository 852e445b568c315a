/*
 * Describes one downloadable version and the server answer that carries a single such record, not
 * a list, as its data.
 */
import { answer, int, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './ReleaseBean.g';

export const Release = record('Release', {
  id: int,
  version: str,
  version_code: int,
  guide: int,
  content: str,
  download_url: str,
  created_at: int,
}, SPECIALISED);
export type Release = RecordOf<typeof Release>;

export const ReleaseBean = answer('ReleaseBean', Release, SPECIALISED);
export type ReleaseBean = RecordOf<typeof ReleaseBean>;
