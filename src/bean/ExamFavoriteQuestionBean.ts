/*
 * Reads one favourite question as a single record, in the same shape as the entries of the
 * question lists.
 */
import { ExamAnalysis } from './ExamAnalysisBean';
import { SPECIALISED } from './ExamFavoriteQuestionBean.g';
import { answer, type RecordOf } from './Record';

export const ExamFavoriteQuestionBean = answer('ExamFavoriteQuestionBean', ExamAnalysis, SPECIALISED);
export type ExamFavoriteQuestionBean = RecordOf<typeof ExamFavoriteQuestionBean>;
