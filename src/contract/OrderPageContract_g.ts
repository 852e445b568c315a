/*
 * Fetches the learner's orders in a single request and hands them to the view. The presenter
 * starts the model after its connection check, and the answer comes back through the presenter's
 * callback.
 */
import type { OrderInfo } from '../bean/OrderBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { MineOrderService } from '../service/MineOrderService';
import type { OrderPageModel, OrderPagePresenter, OrderPageView } from './OrderPageContract';

/** Every order comes in one page this long. */
export const ORDER_PAGE_SIZE = 1000;

export class OrderPresenter extends BasePresenter<OrderPageView, OrderModel> implements OrderPagePresenter {
  static bindPresenter(view: OrderPageView): OrderPresenter {
    return new OrderPresenter(view, (p: OrderPresenter) => new OrderModel(p));
  }

  getOrder(): Promise<void> {
    return this.whenOnline(() => this.model.getOrder());
  }

  orderCallback(list: (OrderInfo | null)[] | null): void {
    this.view.orderCallback(list);
  }
}

export class OrderModel extends BaseModel<OrderPresenter> implements OrderPageModel {
  getOrder(): Promise<void> {
    // Page 1 is the only one asked for, so the list can hold no more than the server puts on that
    // page.
    return this.request(
      () => this.service(MineOrderService).orders({ page: 1, page_size: ORDER_PAGE_SIZE }),
      (answer) => this.presenter.orderCallback(answer.data),
    );
  }
}
