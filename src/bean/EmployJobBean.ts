/*
 * Reads the job list, each row nesting the company record that the company list also uses. A
 * wrongly typed field inside that company, such as a job_count of "2", fails the whole list.
 */
import { EmployCompany } from './EmployCompanyBean';
import { SPECIALISED } from './EmployJobBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One row of the job list. */
export const EmployJob = record('EmployJob', {
  id: int,
  title: str,
  salary: str,
  benefit: str,
  work_year: str,
  industry: str,
  degree: str,
  workplace_id: int,
  workplace: str,
  company: EmployCompany,
}, SPECIALISED);
export type EmployJob = RecordOf<typeof EmployJob>;

export const EmployJobBean = answer('EmployJobBean', listOf(EmployJob), SPECIALISED);
export type EmployJobBean = RecordOf<typeof EmployJobBean>;
