import { SPECIALISED } from './CourseWareBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A course-ware entry: an attached document and, when `exam_id` is above 0, its unit exam. */
export const CourseWare = record('CourseWare', {
  id: int,
  title: str,
  attach_id: int,
  exam_id: int,
  question_count: int,
  is_buy: int,
  attach_type: str,
  attach_hash: str,
  attach_url: str,
}, SPECIALISED);
export type CourseWare = RecordOf<typeof CourseWare>;

export const CourseWareBean = answer('CourseWareBean', listOf(CourseWare), SPECIALISED);
export type CourseWareBean = RecordOf<typeof CourseWareBean>;
