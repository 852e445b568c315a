/*
 * Reads the answer to a submit, whose data is just the record id under the camelCase key recordId.
 */
import { SPECIALISED } from './ExamSubmitBean.g';
import { answer, int, record, type RecordOf } from './Record';

export const Data = record('Data', {
  recordId: int,
}, SPECIALISED);
export type Data = RecordOf<typeof Data>;

export const ExamSubmitBean = answer('ExamSubmitBean', Data, SPECIALISED);
export type ExamSubmitBean = RecordOf<typeof ExamSubmitBean>;
