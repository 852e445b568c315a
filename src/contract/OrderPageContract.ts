import type { OrderInfo } from '../bean/OrderBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface OrderPageModel {
  getOrder(): Promise<void>;
}

export interface OrderPageView extends BaseView {
  /** The whole order list; null when the answer has none. */
  orderCallback(list: (OrderInfo | null)[] | null): void;
}

export interface OrderPagePresenter extends OrderPageModel {
  orderCallback(list: (OrderInfo | null)[] | null): void;
}
