/*
 * Reads the learning history as nested lists: the answer holds days, and a day holds its lessons
 * in `children`.
 */
import { SPECIALISED } from './LearnRecordBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A lesson studied; `time` and `total_time` are seconds. */
export const LearnRecordInfo = record('LearnRecordInfo', {
  id: int,
  date: str,
  course_id: int,
  course_title: str,
  course_type: int,
  section_id: int,
  section_title: str,
  section_group_id: int,
  section_group_title: str,
  time: int,
  total_time: int,
  created_at: str,
}, SPECIALISED);
export type LearnRecordInfo = RecordOf<typeof LearnRecordInfo>;

/** One day of learning records. */
export const LearnRecord = record('LearnRecord', {
  date: str,
  children: listOf(LearnRecordInfo),
}, SPECIALISED);
export type LearnRecord = RecordOf<typeof LearnRecord>;

/**
 * A null `data`, a null day and a null `children` are separate cases for a caller, since the
 * reader keeps each null instead of making an empty list.
 */
export const LearnRecordBean = answer('LearnRecordBean', listOf(LearnRecord), SPECIALISED);
export type LearnRecordBean = RecordOf<typeof LearnRecordBean>;
