import { SPECIALISED } from './EmployCompanyBean.g';
import { answer, envelope, int, listOf, record, str, type RecordOf } from './Record';

/** One row of the company list, also the company of a job row; it carries an envelope of its own. */
export const EmployCompany = record('EmployCompany', {
  ...envelope,
  id: int,
  title: str,
  job_count: int,
  size: str,
  description: str,
  nature: str,
  address: str,
  workplace: str,
}, SPECIALISED);
export type EmployCompany = RecordOf<typeof EmployCompany>;

export const EmployCompanyBean = answer('EmployCompanyBean', listOf(EmployCompany), SPECIALISED);
export type EmployCompanyBean = RecordOf<typeof EmployCompanyBean>;
