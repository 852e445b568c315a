/*
 * Sends the caller's map to v1/video/ccinfo and resolves to a CCDemandInfoBean.
 */
import type { AxiosInstance } from 'axios';

import { CCDemandInfoBean } from '../bean/CCDemandInfoBean';
import { Service, type Query } from './Service';

export interface CDemandDownloadURLService {
  ccInfo(data: Query | null): Promise<CCDemandInfoBean>;
}

export const CDemandDownloadURLService = {
  create: (dio: AxiosInstance): CDemandDownloadURLService => new _CDemandDownloadURLService(dio),
};

class _CDemandDownloadURLService extends Service implements CDemandDownloadURLService {
  ccInfo(data: Query | null): Promise<CCDemandInfoBean> {
    // The last argument matches this method's parameter name, data, where methods taking a query
    // leave it out.
    return this.getQuery('v1/video/ccinfo', CCDemandInfoBean, data, 'data');
  }
}
