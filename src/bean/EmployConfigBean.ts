/*
 * Reads the recruitment filters in one answer, as lists that share the same option record. The
 * option `id` is declared as text, so a number such as 12 fails the whole read. A list whose key
 * is absent is null, not empty.
 */
import { SPECIALISED } from './EmployConfigBean.g';
import { answer, listOf, record, str, type RecordOf } from './Record';

/** One filter option; `id` is numeric text. */
export const Config = record('Config', {
  id: str,
  title: str,
}, SPECIALISED);
export type Config = RecordOf<typeof Config>;

/** The option lists of the recruitment filters. */
export const EmployConfig = record('EmployConfig', {
  advantage: listOf(Config),
  company_size: listOf(Config),
  degree: listOf(Config),
  industry: listOf(Config),
  salary: listOf(Config),
  workyear: listOf(Config),
}, SPECIALISED);
export type EmployConfig = RecordOf<typeof EmployConfig>;

export const EmployConfigBean = answer('EmployConfigBean', EmployConfig, SPECIALISED);
export type EmployConfigBean = RecordOf<typeof EmployConfigBean>;
