import { SPECIALISED } from './ProjectExamDateBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** The next exam of one project; `date` is year-month-day text, `weekday` 0 is Sunday. */
export const ProjectExamDate = record('ProjectExamDate', {
  projectId: int.key('project_id'),
  date: str,
  days: int,
  weekday: int,
}, SPECIALISED);
export type ProjectExamDate = RecordOf<typeof ProjectExamDate>;

export const ProjectExamDateBean = answer('ProjectExamDateBean', listOf(ProjectExamDate), SPECIALISED);
export type ProjectExamDateBean = RecordOf<typeof ProjectExamDateBean>;
