/*
 * Requests v2/employ/configs without parameters and resolves to an EmployConfigBean; the result is
 * not kept here, so calling again makes a new request through getPlain.
 */
import type { AxiosInstance } from 'axios';

import { EmployConfigBean } from '../bean/EmployConfigBean';
import { Service } from './Service';

export interface EmployConfigService {
  employConfig(): Promise<EmployConfigBean>;
}

export const EmployConfigService = {
  create: (dio: AxiosInstance): EmployConfigService => new _EmployConfigService(dio),
};

class _EmployConfigService extends Service implements EmployConfigService {
  employConfig(): Promise<EmployConfigBean> {
    return this.getPlain('v2/employ/configs', EmployConfigBean);
  }
}
