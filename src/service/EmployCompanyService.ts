/*
 * Posts the caller's map as JSON to v3/employ/companies and resolves to an EmployCompanyBean.
 */
import type { AxiosInstance } from 'axios';

import { EmployCompanyBean } from '../bean/EmployCompanyBean';
import { Service, type JsonMap } from './Service';

export interface EmployCompanyService {
  employCompanies(body: JsonMap | null): Promise<EmployCompanyBean>;
}

export const EmployCompanyService = {
  create: (dio: AxiosInstance): EmployCompanyService => new _EmployCompanyService(dio),
};

class _EmployCompanyService extends Service implements EmployCompanyService {
  employCompanies(body: JsonMap | null): Promise<EmployCompanyBean> {
    // The last argument repeats the parameter name body, as the other postJson calls do; a null
    // body is passed on too.
    return this.postJson('v3/employ/companies', EmployCompanyBean, body, 'body');
  }
}
