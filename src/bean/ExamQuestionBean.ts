import { ExamAnalysis } from './ExamAnalysisBean';
import { answer, listOf, type RecordOf } from './Record';

/** The questions of an object in page order. */
export const ExamQuestionBean = answer('ExamQuestionBean', listOf(ExamAnalysis));
export type ExamQuestionBean = RecordOf<typeof ExamQuestionBean>;
