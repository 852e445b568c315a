/*
 * Reads an answer whose `data` is an object holding one whole number, `count`, and not the bare
 * number itself.
 */
import { SPECIALISED } from './MessageCountBean.g';
import { answer, int, record, type RecordOf } from './Record';

export const MessageCount = record('MessageCount', {
  count: int,
}, SPECIALISED);
export type MessageCount = RecordOf<typeof MessageCount>;

export const MessageCountBean = answer('MessageCountBean', MessageCount, SPECIALISED);
export type MessageCountBean = RecordOf<typeof MessageCountBean>;
