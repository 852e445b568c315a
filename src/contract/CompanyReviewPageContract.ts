import type { UserInfo } from '../bean/UserInfoBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

/** The user reload of the recruitment page, which decides its body. */
export interface CompanyReviewPageModel {
  getUserInfo(): Promise<void>;
}

export interface CompanyReviewPageView extends BaseView {
  userInfoCallback(info: UserInfo): void;
}

export interface CompanyReviewPagePresenter extends CompanyReviewPageModel {
  userInfoCallback(info: UserInfo): void;
}
