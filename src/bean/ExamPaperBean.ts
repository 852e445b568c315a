import { SPECIALISED } from './ExamPaperBean.g';
import { envelope, int, listOf, record, str, type RecordOf } from './Record';

/** The user's last record of a paper, exercise or section. */
export const Last_record = record('Last_record', {
  record_id: int,
  status: int,
  created_at: int,
  answer_count: int,
  mode: int,
}, SPECIALISED);
export type Last_record = RecordOf<typeof Last_record>;

export const Pagination = record('Pagination', {
  total: int,
  total_page: int,
  page_size: int,
  page_num: int,
}, SPECIALISED);
export type Pagination = RecordOf<typeof Pagination>;

/** A test paper or daily exercise; also the descriptor that opens the answering screen. */
export const ExamPaperInfo = record('ExamPaperInfo', {
  id: int,
  title: str,
  exam_count: int,
  question_count: int,
  /** A whole number here, unlike the record scores. */
  score: int,
  reply_time: int,
  last_record: Last_record,
}, SPECIALISED);
export type ExamPaperInfo = RecordOf<typeof ExamPaperInfo>;

export const ExamPaperBean = record('ExamPaperBean', {
  ...envelope,
  data: listOf(ExamPaperInfo),
  pagination: Pagination,
}, SPECIALISED);
export type ExamPaperBean = RecordOf<typeof ExamPaperBean>;
