/*
 * Sends the sign-in form and reports success or failure to the page. After the presenter's
 * connection check the model awaits the service itself instead of going through request, because a
 * refusal and a thrown error have to end in the same view callback. The form map is handed to the
 * service untouched.
 */
import type { TokenInfo } from '../bean/LoginBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { BaseEntity } from '../common/client/BaseEntity';
import { LoginService } from '../service/LoginService';
import type { LoginMap, LoginPageModel, LoginPagePresenter, LoginPageView } from './LoginPageContract';

export class LoginPresenter extends BasePresenter<LoginPageView, LoginModel> implements LoginPagePresenter {
  static bindPresenter(view: LoginPageView): LoginPresenter {
    return new LoginPresenter(view, (p: LoginPresenter) => new LoginModel(p));
  }

  login(map: LoginMap): Promise<void> {
    return this.whenOnline(() => this.model.login(map));
  }

  loginCallback(info: TokenInfo | null): void {
    this.view.loginCallback(info);
  }

  loginFailCallback(entity: BaseEntity): void {
    this.view.loginFailCallback(entity);
  }
}

export class LoginModel extends BaseModel<LoginPresenter> implements LoginPageModel {
  /**
   * The login call gives service no second argument, so this default is what keeps the token off
   * it.
   */
  protected override readonly withToken = false;

  /**
   * Signs in without the access token. Only code 200 counts as an answer; any other code, and every
   * failure (mapped, possibly to nothing), reaches the page as {code, msg}, never `errorCallback`.
   */
  async login(map: LoginMap): Promise<void> {
    try {
      const answer = await this.service(LoginService).loginService(map);
      if (answer.code === 200) this.presenter.loginCallback(answer.data);
      else this.presenter.loginFailCallback(BaseEntity.create({ code: answer.code, msg: answer.msg }));
    } catch (e) {
      // handlerError may return nothing; the page then gets a null code and a null message, so it
      // cannot count on having a text to show.
      const failure = this.handlerError(e);
      this.presenter.loginFailCallback(BaseEntity.create({ code: failure?.code ?? null, msg: failure?.msg ?? null }));
    }
  }
}
