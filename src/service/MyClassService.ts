import type { AxiosInstance } from 'axios';

import { MyClassBean } from '../bean/MyClassBean';
import { Service, type Query } from './Service';

export interface MyClassService {
  myClass(query: Query | null): Promise<MyClassBean>;
}

export const MyClassService = {
  create: (dio: AxiosInstance): MyClassService => new _MyClassService(dio),
};

class _MyClassService extends Service implements MyClassService {
  myClass(query: Query | null): Promise<MyClassBean> {
    return this.getQuery('v1/my/classes', MyClassBean, query);
  }
}
