import type { CaptchaBean } from '../bean/CaptchaBean';
import { BaseModel, BasePresenter, type FailureReactions } from '../common/BaseModel_View_Presenter';
import { BaseEntity } from '../common/client/BaseEntity';
import { CaptchaService } from '../service/CaptchaService';
import type { FormMap } from '../service/Service';
import { ShortMsgService } from '../service/ShortMsgService';
import type { SmsCodePageModel, SmsCodePagePresenter, SmsCodePageView } from './SmsCodeContract';

/** The captcha and SMS-code operations of a page presenter. */
export abstract class SmsCodePresenter<V extends SmsCodePageView, M extends BaseModel & SmsCodePageModel>
  extends BasePresenter<V, M>
  implements SmsCodePagePresenter
{
  getCaptcha(): Promise<void> {
    return this.whenOnline(() => this.model.getCaptcha());
  }

  getCode(map: FormMap): Promise<void> {
    return this.whenOnline(() => this.model.getCode(map));
  }

  captchaCallback(bean: CaptchaBean): void {
    this.view.captchaCallback(bean);
  }

  codeCallback(entity: BaseEntity): void {
    this.view.codeCallback(entity);
  }
}

/** The captcha and SMS-code requests of a page model, both without the token. */
export abstract class SmsCodeModel<P extends FailureReactions & SmsCodePagePresenter>
  extends BaseModel<P>
  implements SmsCodePageModel
{
  protected override readonly withToken = false;

  getCaptcha(): Promise<void> {
    return this.request(
      () => this.service(CaptchaService).captcha({ t: Math.floor(Date.now() / 1000) }),
      (answer) => this.presenter.captchaCallback(answer),
    );
  }

  /** Every outcome goes to codeCallback: the answer, or the mapped failure as {code, msg}; a failure without a value is dropped. */
  async getCode(map: FormMap): Promise<void> {
    let entity: BaseEntity;
    try {
      entity = await this.service(ShortMsgService).code(map);
    } catch (e) {
      const failure = this.handlerError(e);
      if (!failure) return;
      entity = BaseEntity.create({ code: failure.code, msg: failure.msg });
    }
    this.presenter.codeCallback(entity);
  }
}
