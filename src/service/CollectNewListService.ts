/*
 * Requests v1/collect/news with the caller's query and resolves to a NewBean.
 */
import type { AxiosInstance } from 'axios';

import { NewBean } from '../bean/NewBean';
import { Service, type Query } from './Service';

export interface CollectNewListService {
  collectNews(query: Query | null): Promise<NewBean>;
}

export const CollectNewListService = {
  // The class is declared further down, which works because this arrow function runs after the
  // module has loaded.
  create: (dio: AxiosInstance): CollectNewListService => new _CollectNewListService(dio),
};

class _CollectNewListService extends Service implements CollectNewListService {
  collectNews(query: Query | null): Promise<NewBean> {
    return this.getQuery('v1/collect/news', NewBean, query);
  }
}
