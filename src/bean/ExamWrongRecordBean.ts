/*
 * Reads a page of wrong-answer records. The fields come from the table shared with the exam
 * records, so a change there affects both. This root also reads the pagination, so it spreads the
 * envelope itself.
 */
import { Pagination } from './ExamPaperBean';
import { examRecordFields } from './ExamRecordBean';
import { SPECIALISED } from './ExamWrongRecordBean.g';
import { envelope, listOf, record, type RecordOf } from './Record';

export { Pagination };

/** A record that holds wrong answers; `question_count` is the number of wrong questions. */
export const ExamWrongRecord = record('ExamWrongRecord', examRecordFields, SPECIALISED);
export type ExamWrongRecord = RecordOf<typeof ExamWrongRecord>;

export const ExamWrongRecordBean = record('ExamWrongRecordBean', {
  ...envelope,
  data: listOf(ExamWrongRecord),
  pagination: Pagination,
}, SPECIALISED);
export type ExamWrongRecordBean = RecordOf<typeof ExamWrongRecordBean>;
