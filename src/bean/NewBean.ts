import { SPECIALISED } from './NewBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One news item; `is_collect` 0 is not collected, any other value collected. */
export const New = record('New', {
  id: int,
  title: str,
  image_url: str,
  url: str,
  read_count: int,
  is_collect: int,
  create_at: str,
}, SPECIALISED);
export type New = RecordOf<typeof New>;

/** Answer of the news list and of the collected news. */
export const NewBean = answer('NewBean', listOf(New), SPECIALISED);
export type NewBean = RecordOf<typeof NewBean>;
