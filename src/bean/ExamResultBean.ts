/*
 * Reads the result of one exam record: overall figures plus a list of figures per question type.
 * The score may have a fraction, such as 57.5, but must be a number; the text "90" fails the read.
 * Status is an int here, while the exam record lists hold it as text.
 */
import { SPECIALISED } from './ExamResultBean.g';
import { answer, int, listOf, num, record, str, type RecordOf } from './Record';

/** Figures per question type. */
export const Options = record('Options', {
  type: str,
  right_count: int,
  wrong_count: int,
  answer_count: int,
  total_count: int,
  right_rate: str,
}, SPECIALISED);
export type Options = RecordOf<typeof Options>;

/** The result of a record. */
export const Data = record('Data', {
  id: int,
  type: int,
  object_id: int,
  score: num,
  answer_time: int,
  right_count: int,
  wrong_count: int,
  unanswer_count: int,
  progress: int,
  exam_mode: int,
  completion_rate: str,
  /** Text ending in "%". */
  right_rate: str,
  status: int,
  created_at: int,
  submit_at: int,
  options: listOf(Options),
}, SPECIALISED);
export type Data = RecordOf<typeof Data>;

export const ExamResult = answer('ExamResult', Data, SPECIALISED);
export type ExamResult = RecordOf<typeof ExamResult>;
