/*
 * Adds the forgotten-password request to the SMS code presenter and model, from which everything
 * else is inherited. The form map goes to the service unchanged, and the answer returns through
 * submitCallback to the view, which judges it itself.
 */
import type { BaseEntity } from '../common/client/BaseEntity';
import { ForgetService } from '../service/ForgetService';
import type { FormMap } from '../service/Service';
import type { ForgetPasswordPageModel, ForgetPasswordPagePresenter, ForgetPasswordPageView } from './ForgetPasswordPageContract';
import { SmsCodeModel, SmsCodePresenter } from './SmsCodeContract_g';

export class ForgetPasswordPresenter
  extends SmsCodePresenter<ForgetPasswordPageView, ForgetPasswordModel>
  implements ForgetPasswordPagePresenter
{
  static bindPresenter(view: ForgetPasswordPageView): ForgetPasswordPresenter {
    return new ForgetPasswordPresenter(view, (p: ForgetPasswordPresenter) => new ForgetPasswordModel(p));
  }

  submitForget(map: FormMap): Promise<void> {
    return this.whenOnline(() => this.model.submitForget(map));
  }

  submitCallback(entity: BaseEntity): void {
    this.view.submitCallback(entity);
  }
}

export class ForgetPasswordModel extends SmsCodeModel<ForgetPasswordPresenter> implements ForgetPasswordPageModel {
  /**
   * Applies to the whole model, so the inherited requests run with this value too. Subclass fields
   * are set after the base constructor has returned, so the value is not yet in place during that
   * constructor.
   */
  protected override readonly withToken = false;

  submitForget(map: FormMap): Promise<void> {
    return this.request(
      () => this.service(ForgetService).forget(map),
      (answer) => this.presenter.submitCallback(answer),
    );
  }
}
