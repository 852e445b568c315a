import { answer, int, record, type RecordOf } from './Record';

export const MessageCount = record('MessageCount', {
  count: int,
});
export type MessageCount = RecordOf<typeof MessageCount>;

export const MessageCountBean = answer('MessageCountBean', MessageCount);
export type MessageCountBean = RecordOf<typeof MessageCountBean>;
