import { ExamAnalysis } from './ExamAnalysisBean';
import { answer, type RecordOf } from './Record';

export const ExamFavoriteQuestionBean = answer('ExamFavoriteQuestionBean', ExamAnalysis);
export type ExamFavoriteQuestionBean = RecordOf<typeof ExamFavoriteQuestionBean>;
