import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type Query } from './Service';

export interface CollectNewService {
  /** Toggles the collect mark of the news item "id" on the server. */
  collectNew(query: Query | null): Promise<BaseEntity>;
}

export const CollectNewService = {
  create: (dio: AxiosInstance): CollectNewService => new _CollectNewService(dio),
};

class _CollectNewService extends Service implements CollectNewService {
  collectNew(query: Query | null): Promise<BaseEntity> {
    return this.getQuery('v1/news/collect', BaseEntity, query);
  }
}
