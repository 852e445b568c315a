import { Categories } from './CategoriesBean';
import { answer, int, listOf, record, str, type RecordOf } from './Record';
import { SPECIALISED } from './SummaryBean.g';

/** A class type of an album. */
export const MyClass = record('MyClass', {
  id: int,
  title: str,
}, SPECIALISED);
export type MyClass = RecordOf<typeof MyClass>;

/** An album of the mine tab: a tag within a project. */
export const Summary = record('Summary', {
  tag_id: int,
  tag_name: str,
  project_id: int,
  project_name: str,
  class_types: listOf(MyClass),
  categories: listOf(Categories),
  desc: str,
}, SPECIALISED);
export type Summary = RecordOf<typeof Summary>;

export const SummaryBean = answer('SummaryBean', listOf(Summary), SPECIALISED);
export type SummaryBean = RecordOf<typeof SummaryBean>;
