import { SPECIALISED } from './QueryEmployJob.g';
import { int, record, str, type RecordOf } from './Record';

/**
 * The request of the job list, the company list and the company summary, sent as a JSON map.
 * Its writer puts all six keys, null included, in this order.
 */
export const QueryEmployJob = record('QueryEmployJob', {
  industry: int,
  page: int,
  page_size: int,
  province: int,
  city: int,
  q: str,
}, SPECIALISED);
export type QueryEmployJob = RecordOf<typeof QueryEmployJob>;
