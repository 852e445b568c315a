import { answer, int, record, type RecordOf } from './Record';

/** Company and job counts of the chosen area. */
export const EmployCompanySummary = record('EmployCompanySummary', {
  companyCount: int.key('company_count'),
  jobCount: int.key('job_count'),
});
export type EmployCompanySummary = RecordOf<typeof EmployCompanySummary>;

export const EmployCompanySummaryBean = answer('EmployCompanySummaryBean', EmployCompanySummary);
export type EmployCompanySummaryBean = RecordOf<typeof EmployCompanySummaryBean>;
