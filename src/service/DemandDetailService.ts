/*
 * Requests v1/video/detail with the caller's query and resolves to a DemandDetailBean; the query
 * is passed on as it is, null included, and failures are left to the caller.
 */
import type { AxiosInstance } from 'axios';

import { DemandDetailBean } from '../bean/DemandDetailBean';
import { Service, type Query } from './Service';

export interface DemandDetailService {
  demandDetail(query: Query | null): Promise<DemandDetailBean>;
}

export const DemandDetailService = {
  create: (dio: AxiosInstance): DemandDetailService => new _DemandDetailService(dio),
};

class _DemandDetailService extends Service implements DemandDetailService {
  demandDetail(query: Query | null): Promise<DemandDetailBean> {
    return this.getQuery('v1/video/detail', DemandDetailBean, query);
  }
}
