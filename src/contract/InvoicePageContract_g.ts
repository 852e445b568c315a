/*
 * Sends an invoice application to the server and hands the answer to the page. A call enters at
 * the presenter, passes its connection check and goes to the model, which builds the query and
 * makes the request; the answer comes back through the presenter's callback to the view. Presenter
 * and model refer to each other, so bindPresenter sets both up together.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { InvoiceCreateService } from '../service/InvoiceCreateService';
import type { InvoiceApplication, InvoicePageModel, InvoicePagePresenter, InvoicePageView } from './InvoicePageContract';

export class InvoicePresenter extends BasePresenter<InvoicePageView, InvoiceModel> implements InvoicePagePresenter {
  static bindPresenter(view: InvoicePageView): InvoicePresenter {
    return new InvoicePresenter(view, (p: InvoicePresenter) => new InvoiceModel(p));
  }

  /** Resolves once the answer, or its failure, has been handled (offline: at once). */
  createInvoice(application: InvoiceApplication): Promise<void> {
    return this.whenOnline(() => this.model.createInvoice(application));
  }

  createInvoiceCallback(answer: BaseEntity): void {
    this.view.createInvoiceCallback(answer);
  }
}

export class InvoiceModel extends BaseModel<InvoicePresenter> implements InvoicePageModel {
  createInvoice(a: InvoiceApplication): Promise<void> {
    // Written out so the query keeps the server's key order whatever the caller's object holds.
    const query = {
      orderids: a.orderids,
      fptype: a.fptype,
      fpcategory: a.fpcategory,
      title: a.title,
      taxno: a.taxno,
      address: a.address,
      phone: a.phone,
      bank: a.bank,
      bankcardno: a.bankcardno,
    };
    // The answer goes on whole, not just its data, so the view can read the code and message
    // itself.
    return this.request(
      () => this.service(InvoiceCreateService).createInvoice(query),
      (answer) => this.presenter.createInvoiceCallback(answer),
    );
  }
}
