import { SPECIALISED } from './ExamAnalysisBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** An answer option; `key` is the letter put into an answer's content. */
export const Options = record('Options', {
  id: int,
  questionId: int.key('question_id'),
  key: str,
  value: str,
  isAnswer: int.key('is_answer'),
}, SPECIALISED);
export type Options = RecordOf<typeof Options>;

/** Question types of `ExamAnalysis.type`. */
export const QuestionType = { single: 1, multiple: 2, trueFalse: 3, essay: 5 } as const;

/** A question, with the user's answer and its analysis when a record is concerned. */
export const ExamAnalysis = record('ExamAnalysis', {
  id: int,
  question_no: int,
  title: str,
  type: int,
  right_answer: str,
  my_answer: str,
  answer: str,
  analyze: str,
  options: listOf(Options),
  is_favorite: int,
  cc_video_id: str,
  cc_user_id: str,
}, SPECIALISED);
export type ExamAnalysis = RecordOf<typeof ExamAnalysis>;

export const ExamAnalysisBean = answer('ExamAnalysisBean', listOf(ExamAnalysis), SPECIALISED);
export type ExamAnalysisBean = RecordOf<typeof ExamAnalysisBean>;
