import { ExamAnalysis } from './ExamAnalysisBean';
import { SPECIALISED } from './ExamQuestionBean.g';
import { answer, listOf, type RecordOf } from './Record';

/** The questions of an object in page order. */
export const ExamQuestionBean = answer('ExamQuestionBean', listOf(ExamAnalysis), SPECIALISED);
export type ExamQuestionBean = RecordOf<typeof ExamQuestionBean>;
