import type { AxiosInstance } from 'axios';

import { LiveCourseCatalogBean } from '../bean/LiveCourseCatalogBean';
import { Service, type Query } from './Service';

export interface LiveCatalogService {
  liveCatalog(query: Query | null): Promise<LiveCourseCatalogBean>;
}

export const LiveCatalogService = {
  create: (dio: AxiosInstance): LiveCatalogService => new _LiveCatalogService(dio),
};

class _LiveCatalogService extends Service implements LiveCatalogService {
  liveCatalog(query: Query | null): Promise<LiveCourseCatalogBean> {
    return this.getQuery('v1/live/catalog', LiveCourseCatalogBean, query);
  }
}
