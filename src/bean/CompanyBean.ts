import { SPECIALISED } from './CompanyBean.g';
import { answer, int, listOf, record, str, type RecordOf } from './Record';

/** One job of a company. */
export const Job = record('Job', {
  id: int,
  title: str,
  salary: str,
  benefit: str,
  work_year: str,
  industry: str,
  degree: str,
  workplace: str,
}, SPECIALISED);
export type Job = RecordOf<typeof Job>;

/** One company in full; also the company of a job detail. */
export const Company = record('Company', {
  id: int,
  title: str,
  size: str,
  description: str,
  nature: str,
  address: str,
  job_count: int,
  workplace: str,
  jobs: listOf(Job),
}, SPECIALISED);
export type Company = RecordOf<typeof Company>;

export const CompanyBean = answer('CompanyBean', Company, SPECIALISED);
export type CompanyBean = RecordOf<typeof CompanyBean>;
