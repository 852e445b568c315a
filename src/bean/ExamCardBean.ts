/*
 * Reads the answer card in three levels: the card, its question groups and the cells of each
 * group. Groups keep snake-case names such as paper_id, while the cells and the card total are
 * renamed to camelCase. Question ids must be ints; one sent as text fails the whole card.
 */
import { SPECIALISED } from './ExamCardBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One cell of the answer card; `status` 0 not answered, 1 wrong, 2 right. */
export const Question = record('Question', {
  index: int,
  questionId: int.key('question_id'),
  questionNo: int.key('question_no'),
  status: int,
}, SPECIALISED);
export type Question = RecordOf<typeof Question>;

/** One question group of the card. */
export const Option = record('Option', {
  id: int,
  title: str,
  paper_id: int,
  type_id: int,
  questions: listOf(Question),
  count: int,
  score: int,
  desc: str,
}, SPECIALISED);
export type Option = RecordOf<typeof Option>;

export const ExamCard = record('ExamCard', {
  totalCount: int.key('total_count'),
  options: listOf(Option),
}, SPECIALISED);
export type ExamCard = RecordOf<typeof ExamCard>;

export const ExamCardBean = answer('ExamCardBean', ExamCard, SPECIALISED);
export type ExamCardBean = RecordOf<typeof ExamCardBean>;
