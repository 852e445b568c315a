/*
 * Requests v2/areas without parameters and resolves to an AreasBean, with the inherited getPlain
 * doing the work over the given axios instance.
 */
import type { AxiosInstance } from 'axios';

import { AreasBean } from '../bean/AreasBean';
import { Service } from './Service';

export interface AreasService {
  areas(): Promise<AreasBean>;
}

export const AreasService = {
  create: (dio: AxiosInstance): AreasService => new _AreasService(dio),
};

class _AreasService extends Service implements AreasService {
  areas(): Promise<AreasBean> {
    return this.getPlain('v2/areas', AreasBean);
  }
}
