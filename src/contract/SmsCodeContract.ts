import type { CaptchaBean } from '../bean/CaptchaBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { FormMap } from '../service/Service';

/** The picture captcha and the SMS code, shared by the registration and the password recovery pages. */
export interface SmsCodePageModel {
  getCaptcha(): Promise<void>;
  getCode(map: FormMap): Promise<void>;
}

export interface SmsCodePageView extends BaseView {
  captchaCallback(bean: CaptchaBean): void;
  /** A success answer, or a failure turned into {code, msg}. */
  codeCallback(entity: BaseEntity): void;
}

export interface SmsCodePagePresenter extends SmsCodePageModel {
  captchaCallback(bean: CaptchaBean): void;
  codeCallback(entity: BaseEntity): void;
}
