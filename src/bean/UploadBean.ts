/*
 * Describes one stored attachment and the answer whose data is a single such record, not a list.
 */
import { answer, int, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './UploadBean.g';

export const Upload = record('Upload', {
  attach_id: int,
  hash: str,
  name: str,
  save_path: str,
  size: int,
  url: str,
}, SPECIALISED);
export type Upload = RecordOf<typeof Upload>;

export const UploadBean = answer('UploadBean', Upload, SPECIALISED);
export type UploadBean = RecordOf<typeof UploadBean>;
