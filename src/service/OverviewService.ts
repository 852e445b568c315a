import type { AxiosInstance } from 'axios';

import { OverviewBean } from '../bean/OverviewBean';
import { Service, type Query } from './Service';

export interface OverviewService {
  overview(query: Query | null): Promise<OverviewBean>;
}

export const OverviewService = {
  create: (dio: AxiosInstance): OverviewService => new _OverviewService(dio),
};

class _OverviewService extends Service implements OverviewService {
  overview(query: Query | null): Promise<OverviewBean> {
    return this.getQuery('v1/overview', OverviewBean, query);
  }
}
