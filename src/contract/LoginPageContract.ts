/*
 * Types the sign-in exchange, which ends in one of two callbacks: loginCallback for an accepted
 * answer, whose token record may still be null, or loginFailCallback with a code and message that
 * may be null too.
 */
import type { TokenInfo } from '../bean/LoginBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

/** The sign-in form: "mobile" and "password", exactly as typed. */
export type LoginMap = Readonly<Record<string, string>>;

export interface LoginPageModel {
  login(map: LoginMap): Promise<void>;
}

export interface LoginPageView extends BaseView {
  loginCallback(info: TokenInfo | null): void;
  loginFailCallback(entity: BaseEntity): void;
}

export interface LoginPagePresenter extends LoginPageModel {
  loginCallback(info: TokenInfo | null): void;
  loginFailCallback(entity: BaseEntity): void;
}
