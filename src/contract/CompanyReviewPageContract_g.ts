import type { UserInfo } from '../bean/UserInfoBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { Info } from '../common/Global';
import { UserInfoService } from '../service/UserInfoService';
import type { CompanyReviewPageModel, CompanyReviewPagePresenter, CompanyReviewPageView } from './CompanyReviewPageContract';

export class CompanyReviewPresenter extends BasePresenter<CompanyReviewPageView, CompanyReviewModel> implements CompanyReviewPagePresenter {
  static bindPresenter(view: CompanyReviewPageView): CompanyReviewPresenter {
    return new CompanyReviewPresenter(view, (p: CompanyReviewPresenter) => new CompanyReviewModel(p));
  }

  getUserInfo(): Promise<void> {
    return this.whenOnline(() => this.model.getUserInfo());
  }

  userInfoCallback(info: UserInfo): void {
    this.view.userInfoCallback(info);
  }
}

/** Who is signed in: the user id of the held record, or null for a guest. */
function signedInUser(): number | null {
  const info = Info.getInstance();
  return info.loginState ? (info.info?.uid ?? 0) : null;
}

export class CompanyReviewModel extends BaseModel<CompanyReviewPresenter> implements CompanyReviewPageModel {
  /**
   * A record is handed on only from a successful answer, and only while the learner who asked is still
   * signed in; an answer with another code shows its message.
   */
  getUserInfo(): Promise<void> {
    const asker = signedInUser();
    return this.request(
      () => this.service(UserInfoService).userInfo(),
      (answer) => {
        if (answer.code !== 200) {
          if (answer.msg) this.presenter.showTip(answer.msg);
          return;
        }
        if (answer.data && asker !== null && signedInUser() === asker) this.presenter.userInfoCallback(answer.data);
      },
    );
  }
}
