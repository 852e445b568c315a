/*
 * Reads a recorded-course catalogue in two levels: the answer holds chapters, and each chapter
 * holds its lessons in `children`. Child has to be declared first because the chapter's field
 * table uses it while the module loads. One wrongly typed value in a lesson fails the whole read.
 */
import { SPECIALISED } from './DemandCatalogBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One lesson of a recorded-course catalogue. */
export const Child = record('Child', {
  id: int,
  type: int,
  title: str,
  total_duration: int,
  learn_duration: int,
  is_end: int,
  is_buy: int,
  video_type: int,
  video_key: str,
  address: str,
  text: str,
}, SPECIALISED);
export type Child = RecordOf<typeof Child>;

/** A chapter of a recorded course with its lessons. */
export const DemandCatalog = record('DemandCatalog', {
  id: int,
  title: str,
  children: listOf(Child),
}, SPECIALISED);
export type DemandCatalog = RecordOf<typeof DemandCatalog>;

export const DemandCatalogBean = answer('DemandCatalogBean', listOf(DemandCatalog), SPECIALISED);
export type DemandCatalogBean = RecordOf<typeof DemandCatalogBean>;
