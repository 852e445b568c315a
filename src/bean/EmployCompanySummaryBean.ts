/*
 * Reads the two totals as a single record, not a list. A null `data` stays null, so callers have
 * to handle that case before using the counts.
 */
import { SPECIALISED } from './EmployCompanySummaryBean.g';
import { answer, int, record, type RecordOf } from './Record';

/** Company and job counts of the chosen area. */
export const EmployCompanySummary = record('EmployCompanySummary', {
  companyCount: int.key('company_count'),
  jobCount: int.key('job_count'),
}, SPECIALISED);
export type EmployCompanySummary = RecordOf<typeof EmployCompanySummary>;

export const EmployCompanySummaryBean = answer('EmployCompanySummaryBean', EmployCompanySummary, SPECIALISED);
export type EmployCompanySummaryBean = RecordOf<typeof EmployCompanySummaryBean>;
