import type { AxiosInstance } from 'axios';

import { LiveDetailBean } from '../bean/LiveDetailBean';
import { Service, type Query } from './Service';

export interface LiveDetailService {
  liveDetail(query: Query | null): Promise<LiveDetailBean>;
}

export const LiveDetailService = {
  create: (dio: AxiosInstance): LiveDetailService => new _LiveDetailService(dio),
};

class _LiveDetailService extends Service implements LiveDetailService {
  liveDetail(query: Query | null): Promise<LiveDetailBean> {
    return this.getQuery('v1/live/detail', LiveDetailBean, query);
  }
}
