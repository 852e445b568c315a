import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Summary } from '../bean/SummaryBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseModel, BasePresenter, type Chained } from '../common/BaseModel_View_Presenter';
import { Client } from '../common/client/SimpleClient';
import { AlbumSummaryService } from '../service/AlbumSummaryService';
import { ProjectService } from '../service/ProjectService';
import { ReleaseService } from '../service/ReleaseService';
import { UserInfoService } from '../service/UserInfoService';
import type { MinePageModel, MinePagePresenter, MinePageView } from './MinePageContract';

export class MinePresenter extends BasePresenter<MinePageView, MineModel> implements MinePagePresenter {
  static bindPresenter(view: MinePageView): MinePresenter {
    const presenter = new MinePresenter(view);
    presenter.model = new MineModel();
    presenter.model.presenter = presenter;
    return presenter;
  }

  async version(versionCode: number): Promise<void> {
    if (await this.online()) await this.model.version(versionCode);
  }

  async getUserInfo(): Promise<void> {
    if (await this.online()) await this.model.getUserInfo();
  }

  async getAlbumsSummary(): Promise<void> {
    if (await this.online()) await this.model.getAlbumsSummary();
  }

  async myProject(): Promise<void> {
    if (await this.online()) await this.model.myProject();
  }

  versionCallback(release: Release | null): Chained {
    return this.view.versionCallback(release);
  }

  userInfoCallback(info: UserInfo | null): Chained {
    return this.view.userInfoCallback(info);
  }

  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    this.view.albumsSummaryCallback(list);
  }

  myProjectCallback(projects: (Project | null)[] | null): void {
    this.view.myProjectCallback(projects ?? []);
  }
}

export class MineModel extends BaseModel<MinePresenter> implements MinePageModel {
  version(versionCode: number): Promise<void> {
    return this.request(
      () => ReleaseService.create(Client.client(false).dio).version({ version_code: versionCode }),
      (answer) => this.presenter?.versionCallback(answer.data),
    );
  }

  getUserInfo(): Promise<void> {
    return this.request(
      () => UserInfoService.create(Client.client(true).dio).userInfo(),
      (answer) => this.presenter?.userInfoCallback(answer.data),
    );
  }

  getAlbumsSummary(): Promise<void> {
    return this.request(
      () => AlbumSummaryService.create(Client.client(true).dio).summary(),
      (answer) => this.presenter?.albumsSummaryCallback(answer.data),
    );
  }

  myProject(): Promise<void> {
    return this.request(
      () => ProjectService.create(Client.client(true).dio).project(),
      (answer) => this.presenter?.myProjectCallback(answer.data),
    );
  }
}
