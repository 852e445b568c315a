import type { LoginBean } from '../bean/LoginBean';
import { Client } from '../common/client/SimpleClient';
import { RegisterService } from '../service/RegisterService';
import type { FormMap } from '../service/Service';
import type { RegisterPageModel, RegisterPagePresenter, RegisterPageView } from './RegisterPageContract';
import { SmsCodeModel, SmsCodePresenter } from './SmsCodeContract_g';

export class RegisterPresenter extends SmsCodePresenter<RegisterPageView, RegisterModel> implements RegisterPagePresenter {
  static bindPresenter(view: RegisterPageView): RegisterPresenter {
    const presenter = new RegisterPresenter(view);
    presenter.model = new RegisterModel();
    presenter.model.presenter = presenter;
    return presenter;
  }

  async getRegister(map: FormMap): Promise<void> {
    if (await this.online()) await this.model.getRegister(map);
  }

  registerCallback(bean: LoginBean): void {
    this.view.registerCallback(bean);
  }
}

export class RegisterModel extends SmsCodeModel<RegisterPresenter> implements RegisterPageModel {
  getRegister(map: FormMap): Promise<void> {
    return this.request(
      () => RegisterService.create(Client.client(false).dio).register(map),
      (answer) => this.presenter?.registerCallback(answer),
    );
  }
}
