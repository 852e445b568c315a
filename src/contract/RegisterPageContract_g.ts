/*
 * Sends the registration form and passes the answer to the view, on top of the captcha and
 * SMS-code steps inherited from the shared base classes. The presenter checks the connection
 * before the model sends the form.
 */
import type { LoginBean } from '../bean/LoginBean';
import { RegisterService } from '../service/RegisterService';
import type { FormMap } from '../service/Service';
import type { RegisterPageModel, RegisterPagePresenter, RegisterPageView } from './RegisterPageContract';
import { SmsCodeModel, SmsCodePresenter } from './SmsCodeContract_g';

export class RegisterPresenter extends SmsCodePresenter<RegisterPageView, RegisterModel> implements RegisterPagePresenter {
  static bindPresenter(view: RegisterPageView): RegisterPresenter {
    return new RegisterPresenter(view, (p: RegisterPresenter) => new RegisterModel(p));
  }

  getRegister(map: FormMap): Promise<void> {
    return this.whenOnline(() => this.model.getRegister(map));
  }

  registerCallback(bean: LoginBean): void {
    this.view.registerCallback(bean);
  }
}

export class RegisterModel extends SmsCodeModel<RegisterPresenter> implements RegisterPageModel {
  /**
   * The same value as in SmsCodeModel; it holds for the inherited captcha and SMS-code requests as
   * well as for registration.
   */
  protected override readonly withToken = false;

  getRegister(map: FormMap): Promise<void> {
    return this.request(
      () => this.service(RegisterService).register(map),
      (answer) => this.presenter.registerCallback(answer),
    );
  }
}
