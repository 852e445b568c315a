/*
 * Sets out how an order's detail is requested by id and delivered through a callback, where null
 * means the answer held none.
 */
import type { OrderDetail } from '../bean/OrderDetailBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface OrderDetailPageModel {
  getOrderDetail(id: number): Promise<void>;
}

export interface OrderDetailPageView extends BaseView {
  orderDetailCallBack(detail: OrderDetail | null): void;
}

export interface OrderDetailPagePresenter extends OrderDetailPageModel {
  orderDetailCallBack(detail: OrderDetail | null): void;
}
