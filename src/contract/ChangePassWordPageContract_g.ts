/*
 * Sends the password form and reports the answer. The call goes from presenter to model through
 * whenOnline, and the answer returns through the presenter's resultCallback to the view.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { ChangePasswordService } from '../service/ChangePasswordService';
import type { FormMap } from '../service/Service';
import type {
  ChangePassWordPageModel,
  ChangePassWordPagePresenter,
  ChangePassWordPageView,
} from './ChangePassWordPageContract';

export class ChangePassWordPresenter
  extends BasePresenter<ChangePassWordPageView, ChangePassWordModel>
  implements ChangePassWordPagePresenter
{
  static bindPresenter(view: ChangePassWordPageView): ChangePassWordPresenter {
    // The model needs its presenter to report back, so it is created from a function that is given
    // the presenter.
    return new ChangePassWordPresenter(view, (p: ChangePassWordPresenter) => new ChangePassWordModel(p));
  }

  changePassword(map: FormMap): Promise<void> {
    return this.whenOnline(() => this.model.changePassword(map));
  }

  resultCallback(entity: BaseEntity): void {
    this.view.resultCallback(entity);
  }
}

export class ChangePassWordModel extends BaseModel<ChangePassWordPresenter> implements ChangePassWordPageModel {
  changePassword(map: FormMap): Promise<void> {
    return this.request(
      () => this.service(ChangePasswordService).change(map),
      (answer) => this.presenter.resultCallback(answer),
    );
  }
}
