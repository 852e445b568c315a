import type { AxiosInstance } from 'axios';

import { OrderDetailBean } from '../bean/OrderDetailBean';
import { Service, type Query } from './Service';

export interface OrderDetailService {
  orderDetail(data: Query | null): Promise<OrderDetailBean>;
}

export const OrderDetailService = {
  create: (dio: AxiosInstance): OrderDetailService => new _OrderDetailService(dio),
};

class _OrderDetailService extends Service implements OrderDetailService {
  orderDetail(data: Query | null): Promise<OrderDetailBean> {
    return this.getQuery('v1/order/detail', OrderDetailBean, data, 'data');
  }
}
