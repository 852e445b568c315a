import { answer, int, record, type RecordOf } from './Record';

export const Data = record('Data', {
  recordId: int,
});
export type Data = RecordOf<typeof Data>;

export const ExamSubmitBean = answer('ExamSubmitBean', Data);
export type ExamSubmitBean = RecordOf<typeof ExamSubmitBean>;
