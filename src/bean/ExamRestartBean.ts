import { AnswerBean } from './AnswerBean';
import { answer, type RecordOf } from './Record';

/** The answers stored for a record. */
export const ExamRestartBean = answer('ExamRestartBean', AnswerBean);
export type ExamRestartBean = RecordOf<typeof ExamRestartBean>;
