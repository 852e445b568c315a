import type { AxiosInstance } from 'axios';

import { NewBean } from '../bean/NewBean';
import { Service, type Query } from './Service';

export interface NewListService {
  news(query: Query | null): Promise<NewBean>;
}

export const NewListService = {
  create: (dio: AxiosInstance): NewListService => new _NewListService(dio),
};

class _NewListService extends Service implements NewListService {
  news(query: Query | null): Promise<NewBean> {
    return this.getQuery('v1/news/list', NewBean, query);
  }
}
