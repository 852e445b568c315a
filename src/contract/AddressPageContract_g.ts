/*
 * Loads the areas for the address page. The presenter passes the call to its model through
 * whenOnline, and the model's request hands the answer's list back to the presenter, which gives
 * it to the view.
 */
import type { Areas } from '../bean/AreasBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { AreasService } from '../service/AreasService';
import type { AddressPageModel, AddressPagePresenter, AddressPageView } from './AddressPageContract';

export class AddressPresenter extends BasePresenter<AddressPageView, AddressModel> implements AddressPagePresenter {
  /**
   * Presenter and model refer to each other, so the model is built by a function that receives the
   * presenter.
   */
  static bindPresenter(view: AddressPageView): AddressPresenter {
    return new AddressPresenter(view, (p: AddressPresenter) => new AddressModel(p));
  }

  areas(): Promise<void> {
    return this.whenOnline(() => this.model.areas());
  }

  areasCallback(list: readonly (Areas | null)[] | null): void {
    this.view.areasCallback(list ?? []);
  }
}

export class AddressModel extends BaseModel<AddressPresenter> implements AddressPageModel {
  protected override readonly withToken = false;

  areas(): Promise<void> {
    return this.request(
      () => this.service(AreasService).areas(),
      (answer) => this.presenter.areasCallback(answer.data),
    );
  }
}
