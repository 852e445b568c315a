/*
 * Reads a project's category tabs as a list of records. Two keys are renamed to camelCase, and
 * is_default is an int, so a JSON boolean there fails the read.
 */
import { SPECIALISED } from './CategoriesBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** A category tab of a project. */
export const Categories = record('Categories', {
  id: int,
  title: str,
  shortTitle: str.key('short_title'),
  isDefault: int.key('is_default'),
}, SPECIALISED);
export type Categories = RecordOf<typeof Categories>;

export const CategoriesBean = answer('CategoriesBean', listOf(Categories), SPECIALISED);
export type CategoriesBean = RecordOf<typeof CategoriesBean>;
