/*
 * Reads the home banner list, moving the snake-case JSON keys to camelCase fields. The answer's
 * data is a list, null when the JSON has none.
 */
import { SPECIALISED } from './BannerBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One home banner. */
export const BannerInfo = record('BannerInfo', {
  id: int,
  imageUrl: str.key('image_url'),
  itemId: str.key('item_id'),
  itemType: str.key('item_type'),
}, SPECIALISED);
export type BannerInfo = RecordOf<typeof BannerInfo>;

export const BannerBean = answer('BannerBean', listOf(BannerInfo), SPECIALISED);
export type BannerBean = RecordOf<typeof BannerBean>;
