import type { AxiosInstance } from 'axios';

import { OrderBean } from '../bean/OrderBean';
import { Service, type Query } from './Service';

export interface MineOrderService {
  orders(data: Query | null): Promise<OrderBean>;
}

export const MineOrderService = {
  create: (dio: AxiosInstance): MineOrderService => new _MineOrderService(dio),
};

class _MineOrderService extends Service implements MineOrderService {
  orders(data: Query | null): Promise<OrderBean> {
    return this.getQuery('v1/my/orders', OrderBean, data, 'data');
  }
}
