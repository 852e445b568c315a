/*
 * Reads the project list; `Project` is also the element of a label's `children`, so a changed
 * field affects that answer too.
 */
import { SPECIALISED } from './ProjectBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

export const Project = record('Project', {
  id: int,
  title: str,
  shortTitle: str.key('short_title'),
  type: int,
}, SPECIALISED);
export type Project = RecordOf<typeof Project>;

export const ProjectBean = answer('ProjectBean', listOf(Project), SPECIALISED);
export type ProjectBean = RecordOf<typeof ProjectBean>;
