import { SPECIALISED } from './ExamFavoriteBean.g';
import { int, listOf, record, str, type RecordOf } from './Record';

export const ExamFavorite = record('ExamFavorite', {
  id: int,
  questionId: int.key('question_id'),
  examMode: int.key('exam_mode'),
  /** The question's stem, HTML. */
  content: str,
  createdAt: int.key('created_at'),
}, SPECIALISED);
export type ExamFavorite = RecordOf<typeof ExamFavorite>;

/** Only "data" is read: the list is taken whatever the envelope says. */
export const ExamFavoriteBean = record('ExamFavoriteBean', { data: listOf(ExamFavorite) }, SPECIALISED);
export type ExamFavoriteBean = RecordOf<typeof ExamFavoriteBean>;
