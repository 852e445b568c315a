/*
 * Loads the release, user record, album summaries, projects and message count for one page.
 * Presenter methods check the connection and call the model, whose answers come back through the
 * presenter's callbacks. Those for version and user return the view's result, so work the page
 * starts there is handed on to request. The user record is the one answer whose code is checked
 * before it goes to the view.
 */
import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Summary } from '../bean/SummaryBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseModel, BasePresenter, type Chained } from '../common/BaseModel_View_Presenter';
import { AlbumSummaryService } from '../service/AlbumSummaryService';
import { MessageCountService } from '../service/MessageCountService';
import { ProjectService } from '../service/ProjectService';
import { ReleaseService } from '../service/ReleaseService';
import { UserInfoService } from '../service/UserInfoService';
import type { MinePageModel, MinePagePresenter, MinePageView } from './MinePageContract';

export class MinePresenter extends BasePresenter<MinePageView, MineModel> implements MinePagePresenter {
  static bindPresenter(view: MinePageView): MinePresenter {
    return new MinePresenter(view, (p: MinePresenter) => new MineModel(p));
  }

  version(versionCode: number): Promise<void> {
    return this.whenOnline(() => this.model.version(versionCode));
  }

  getUserInfo(): Promise<void> {
    return this.whenOnline(() => this.model.getUserInfo());
  }

  getAlbumsSummary(): Promise<void> {
    return this.whenOnline(() => this.model.getAlbumsSummary());
  }

  myProject(): Promise<void> {
    return this.whenOnline(() => this.model.myProject());
  }

  msgCount(): Promise<void> {
    return this.whenOnline(() => this.model.msgCount());
  }

  /**
   * Keep the return: without it the value from the view would stop here and not reach the model's
   * request call.
   */
  versionCallback(release: Release | null): Chained {
    return this.view.versionCallback(release);
  }

  userInfoCallback(info: UserInfo | null): Chained {
    return this.view.userInfoCallback(info);
  }

  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    this.view.albumsSummaryCallback(list);
  }

  /**
   * An answer without projects arrives at the view as an empty list.
   */
  myProjectCallback(projects: (Project | null)[] | null): void {
    this.view.myProjectCallback(projects ?? []);
  }

  msgCountCallback(count: number | null): void {
    // Only null is held back. Zero does go through, so the view can clear an old count.
    if (count !== null) this.view.msgCountCallback(count);
  }
}

export class MineModel extends BaseModel<MinePresenter> implements MinePageModel {
  version(versionCode: number): Promise<void> {
    return this.request(
      () => this.service(ReleaseService, false).version({ version_code: versionCode }),
      (answer) => this.presenter.versionCallback(answer.data),
    );
  }

  getUserInfo(): Promise<void> {
    return this.request(
      () => this.service(UserInfoService).userInfo(),
      // Only a successful answer with a record goes on; otherwise the chain ends with the server's message.
      (answer) => {
        // A 200 without a record falls through both tests, so the view is not called and no tip
        // appears. A 500 with the message "busy" fails the first test and shows "busy" as a tip.
        if (answer.code === 200 && answer.data) return this.presenter.userInfoCallback(answer.data);
        if (answer.code !== 200 && answer.msg) this.presenter.showTip(answer.msg);
      },
    );
  }

  getAlbumsSummary(): Promise<void> {
    return this.request(
      () => this.service(AlbumSummaryService).summary(),
      (answer) => this.presenter.albumsSummaryCallback(answer.data),
    );
  }

  myProject(): Promise<void> {
    return this.request(
      () => this.service(ProjectService).project(),
      (answer) => this.presenter.myProjectCallback(answer.data),
    );
  }

  msgCount(): Promise<void> {
    // A missing record or count in the answer becomes 0, so this request does not send the
    // presenter null.
    return this.request(
      () => this.service(MessageCountService).messageCount(),
      (answer) => this.presenter.msgCountCallback(answer.data?.count ?? 0),
    );
  }
}
