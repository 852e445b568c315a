import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

/** The application's values, in the order the server takes them. */
export type InvoiceApplication = {
  /** The order ids joined by ",". */
  orderids: string;
  fptype: number;
  fpcategory: number;
  title: string;
  taxno: string;
  address: string;
  phone: string;
  bank: string;
  bankcardno: string;
};

export interface InvoicePageModel {
  createInvoice(application: InvoiceApplication): Promise<void>;
}

export interface InvoicePageView extends BaseView {
  createInvoiceCallback(answer: BaseEntity): void;
}

export interface InvoicePagePresenter extends InvoicePageModel {
  createInvoiceCallback(answer: BaseEntity): void;
}
