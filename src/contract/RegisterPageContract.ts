/*
 * Extends the captcha and SMS-code contract with registration: a form goes out, and the answer
 * comes back as a LoginBean through a callback.
 */
import type { LoginBean } from '../bean/LoginBean';
import type { FormMap } from '../service/Service';
import type { SmsCodePageModel, SmsCodePagePresenter, SmsCodePageView } from './SmsCodeContract';

export interface RegisterPageModel extends SmsCodePageModel {
  getRegister(map: FormMap): Promise<void>;
}

export interface RegisterPageView extends SmsCodePageView {
  registerCallback(bean: LoginBean): void;
}

export interface RegisterPagePresenter extends RegisterPageModel, SmsCodePagePresenter {
  registerCallback(bean: LoginBean): void;
}
