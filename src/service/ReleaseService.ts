import type { AxiosInstance } from 'axios';

import { ReleaseBean } from '../bean/ReleaseBean';
import { Service, type Query } from './Service';

export interface ReleaseService {
  version(query: Query | null): Promise<ReleaseBean>;
}

export const ReleaseService = {
  create: (dio: AxiosInstance): ReleaseService => new _ReleaseService(dio),
};

class _ReleaseService extends Service implements ReleaseService {
  version(query: Query | null): Promise<ReleaseBean> {
    return this.getQuery('v1/release', ReleaseBean, query);
  }
}
