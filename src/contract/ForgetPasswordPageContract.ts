/*
 * Extends the SMS code contract with handing in the forgotten-password form, so one presenter
 * serves both steps. The answer to the form reaches the view whole, as a BaseEntity.
 */
import type { BaseEntity } from '../common/client/BaseEntity';
import type { FormMap } from '../service/Service';
import type { SmsCodePageModel, SmsCodePagePresenter, SmsCodePageView } from './SmsCodeContract';

export interface ForgetPasswordPageModel extends SmsCodePageModel {
  submitForget(map: FormMap): Promise<void>;
}

export interface ForgetPasswordPageView extends SmsCodePageView {
  submitCallback(entity: BaseEntity): void;
}

export interface ForgetPasswordPagePresenter extends ForgetPasswordPageModel, SmsCodePagePresenter {
  submitCallback(entity: BaseEntity): void;
}
