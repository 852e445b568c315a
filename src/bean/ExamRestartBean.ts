import { AnswerBean } from './AnswerBean';
import { SPECIALISED } from './ExamRestartBean.g';
import { answer, type RecordOf } from './Record';

/** The answers stored for a record. */
export const ExamRestartBean = answer('ExamRestartBean', AnswerBean, SPECIALISED);
export type ExamRestartBean = RecordOf<typeof ExamRestartBean>;
