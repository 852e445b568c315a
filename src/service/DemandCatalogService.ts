/*
 * Requests v1/video/catalog with the caller's query and resolves to a DemandCatalogBean.
 */
import type { AxiosInstance } from 'axios';

import { DemandCatalogBean } from '../bean/DemandCatalogBean';
import { Service, type Query } from './Service';

export interface DemandCatalogService {
  demandCatalog(query: Query | null): Promise<DemandCatalogBean>;
}

export const DemandCatalogService = {
  // Every call builds a new service around the axios instance it is given, so nothing is cached
  // between calls here.
  create: (dio: AxiosInstance): DemandCatalogService => new _DemandCatalogService(dio),
};

class _DemandCatalogService extends Service implements DemandCatalogService {
  demandCatalog(query: Query | null): Promise<DemandCatalogBean> {
    return this.getQuery('v1/video/catalog', DemandCatalogBean, query);
  }
}
