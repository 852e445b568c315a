/*
 * Describes a two-level tree, provinces holding cities; each constant is used in the next one's
 * initializer, so Area, Areas and AreasBean must stay in this order.
 */
import { SPECIALISED } from './AreasBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One city. */
export const Area = record('Area', {
  id: int,
  title: str,
}, SPECIALISED);
export type Area = RecordOf<typeof Area>;

/** One province with its cities. */
export const Areas = record('Areas', {
  id: int,
  title: str,
  children: listOf(Area),
}, SPECIALISED);
export type Areas = RecordOf<typeof Areas>;

export const AreasBean = answer('AreasBean', listOf(Areas), SPECIALISED);
export type AreasBean = RecordOf<typeof AreasBean>;
