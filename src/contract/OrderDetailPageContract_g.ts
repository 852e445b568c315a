/*
 * Fetches one order's detail by id and shows it through the view. The presenter passes the id to
 * the model once the connection check allows it; the model's answer then returns through the
 * presenter's callback to the view.
 */
import type { OrderDetail } from '../bean/OrderDetailBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { OrderDetailService } from '../service/OrderDetailService';
import type { OrderDetailPageModel, OrderDetailPagePresenter, OrderDetailPageView } from './OrderDetailPageContract';

export class OrderDetailPresenter extends BasePresenter<OrderDetailPageView, OrderDetailModel> implements OrderDetailPagePresenter {
  static bindPresenter(view: OrderDetailPageView): OrderDetailPresenter {
    return new OrderDetailPresenter(view, (p: OrderDetailPresenter) => new OrderDetailModel(p));
  }

  getOrderDetail(id: number): Promise<void> {
    return this.whenOnline(() => this.model.getOrderDetail(id));
  }

  orderDetailCallBack(detail: OrderDetail | null): void {
    this.view.orderDetailCallBack(detail);
  }
}

export class OrderDetailModel extends BaseModel<OrderDetailPresenter> implements OrderDetailPageModel {
  getOrderDetail(id: number): Promise<void> {
    // No default and no check of the code here: null data reaches the view as null.
    return this.request(
      () => this.service(OrderDetailService).orderDetail({ id }),
      (answer) => this.presenter.orderDetailCallBack(answer.data),
    );
  }
}
