/*
 * Reads one face-to-face class, reusing the teacher block of the recorded and live courses. A
 * teacher missing from the JSON is null. start_time is declared as text, so epoch seconds there
 * fail the read.
 */
import { Teacher } from './DemandDetailBean';
import { SPECIALISED } from './FaceClassBean.g';
import { answer, int, record, str, type RecordOf } from './Record';

/** A face-to-face class; `link_type` 1 links a recorded course, 2 a live course, 0 none. */
export const FaceClassDetail = record('FaceClassDetail', {
  id: int,
  title: str,
  category: int,
  intro: str,
  image_url: str,
  address: str,
  start_time: str,
  teacher: Teacher,
  link_id: int,
  link_type: int,
  link_remark: str,
}, SPECIALISED);
export type FaceClassDetail = RecordOf<typeof FaceClassDetail>;

export const FaceClassBean = answer('FaceClassBean', FaceClassDetail, SPECIALISED);
export type FaceClassBean = RecordOf<typeof FaceClassBean>;
