import { answer, int, listOf, record, str, type RecordOf } from './Record';

export const Project = record('Project', {
  id: int,
  title: str,
  shortTitle: str.key('short_title'),
  type: int,
});
export type Project = RecordOf<typeof Project>;

export const ProjectBean = answer('ProjectBean', listOf(Project));
export type ProjectBean = RecordOf<typeof ProjectBean>;
