/*
 * Posts the caller's map as JSON to v3/employ/companies/summary and resolves to an
 * EmployCompanySummaryBean.
 */
import type { AxiosInstance } from 'axios';

import { EmployCompanySummaryBean } from '../bean/EmployCompanySummaryBean';
import { Service, type JsonMap } from './Service';

export interface EmployCompanySummaryService {
  employCompaniesSummary(body: JsonMap | null): Promise<EmployCompanySummaryBean>;
}

export const EmployCompanySummaryService = {
  create: (dio: AxiosInstance): EmployCompanySummaryService => new _EmployCompanySummaryService(dio),
};

class _EmployCompanySummaryService extends Service implements EmployCompanySummaryService {
  employCompaniesSummary(body: JsonMap | null): Promise<EmployCompanySummaryBean> {
    // The path extends that of the company list and the body has the same type, but the answer is
    // read as a different bean.
    return this.postJson('v3/employ/companies/summary', EmployCompanySummaryBean, body, 'body');
  }
}
