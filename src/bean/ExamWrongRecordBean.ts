import { Pagination } from './ExamPaperBean';
import { examRecordFields } from './ExamRecordBean';
import { envelope, listOf, record, type RecordOf } from './Record';

export { Pagination };

/** A record that holds wrong answers; `question_count` is the number of wrong questions. */
export const ExamWrongRecord = record('ExamWrongRecord', examRecordFields);
export type ExamWrongRecord = RecordOf<typeof ExamWrongRecord>;

export const ExamWrongRecordBean = record('ExamWrongRecordBean', {
  ...envelope,
  data: listOf(ExamWrongRecord),
  pagination: Pagination,
});
export type ExamWrongRecordBean = RecordOf<typeof ExamWrongRecordBean>;
