import type { BaseEntity } from '../common/client/BaseEntity';
import { Client } from '../common/client/SimpleClient';
import { ForgetService } from '../service/ForgetService';
import type { FormMap } from '../service/Service';
import type { ForgetPasswordPageModel, ForgetPasswordPagePresenter, ForgetPasswordPageView } from './ForgetPasswordPageContract';
import { SmsCodeModel, SmsCodePresenter } from './SmsCodeContract_g';

export class ForgetPasswordPresenter
  extends SmsCodePresenter<ForgetPasswordPageView, ForgetPasswordModel>
  implements ForgetPasswordPagePresenter
{
  static bindPresenter(view: ForgetPasswordPageView): ForgetPasswordPresenter {
    const presenter = new ForgetPasswordPresenter(view);
    presenter.model = new ForgetPasswordModel();
    presenter.model.presenter = presenter;
    return presenter;
  }

  async submitForget(map: FormMap): Promise<void> {
    if (await this.online()) await this.model.submitForget(map);
  }

  submitCallback(entity: BaseEntity): void {
    this.view.submitCallback(entity);
  }
}

export class ForgetPasswordModel extends SmsCodeModel<ForgetPasswordPresenter> implements ForgetPasswordPageModel {
  submitForget(map: FormMap): Promise<void> {
    return this.request(
      () => ForgetService.create(Client.client(false).dio).forget(map),
      (answer) => this.presenter?.submitCallback(answer),
    );
  }
}
