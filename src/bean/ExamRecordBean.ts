import { SPECIALISED } from './ExamRecordBean.g';
import { answer, int, listOf, num, record, str, type RecordOf } from './Record';

/** The keys of a user's exam record; the wrong-answer records carry the same. */
export const examRecordFields = {
  id: int,
  type: int,
  object_id: int,
  title: str,
  question_count: int,
  score: num,
  /** "0" not started, "1" unfinished, "2" finished: text, not a number. */
  status: str,
  created_at: int,
  progress: int,
  right_rate: str,
  exam_mode: int,
  has_result: int,
} as const;

export const ExamRecord = record('ExamRecord', examRecordFields, SPECIALISED);
export type ExamRecord = RecordOf<typeof ExamRecord>;

/** The "pagination" of this answer is not read. */
export const ExamRecordBean = answer('ExamRecordBean', listOf(ExamRecord), SPECIALISED);
export type ExamRecordBean = RecordOf<typeof ExamRecordBean>;
