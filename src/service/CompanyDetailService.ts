/*
 * Requests v3/employ/company with the caller's query and resolves to a CompanyBean.
 */
import type { AxiosInstance } from 'axios';

import { CompanyBean } from '../bean/CompanyBean';
import { Service, type Query } from './Service';

export interface CompanyDetailService {
  companyDetail(query: Query | null): Promise<CompanyBean>;
}

export const CompanyDetailService = {
  create: (dio: AxiosInstance): CompanyDetailService => new _CompanyDetailService(dio),
};

class _CompanyDetailService extends Service implements CompanyDetailService {
  companyDetail(query: Query | null): Promise<CompanyBean> {
    // The promise is returned without a catch, so a failure in getQuery reaches the caller as a
    // rejection.
    return this.getQuery('v3/employ/company', CompanyBean, query);
  }
}
