/*
 * Sets out the password change between page, presenter and model; the outcome comes back through
 * resultCallback, not through the promise, which carries no value.
 */
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { FormMap } from '../service/Service';

export interface ChangePassWordPageModel {
  changePassword(map: FormMap): Promise<void>;
}

export interface ChangePassWordPageView extends BaseView {
  resultCallback(entity: BaseEntity): void;
}

export interface ChangePassWordPagePresenter extends ChangePassWordPageModel {
  resultCallback(entity: BaseEntity): void;
}
