import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Setting } from '../bean/SettingBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { Client } from '../common/client/SimpleClient';
import { ProjectService } from '../service/ProjectService';
import { ReleaseService } from '../service/ReleaseService';
import { SettingService } from '../service/SettingService';
import { UserInfoService } from '../service/UserInfoService';
import type { LauncherPageModel, LauncherPagePresenter, LauncherPageView } from './LauncherPageContract';

export class LauncherPresenter extends BasePresenter<LauncherPageView, LauncherModel> implements LauncherPagePresenter {
  static bindPresenter(view: LauncherPageView): LauncherPresenter {
    const presenter = new LauncherPresenter(view);
    presenter.model = new LauncherModel();
    presenter.model.presenter = presenter;
    return presenter;
  }

  async setting(): Promise<void> {
    if (await this.online()) await this.model.setting();
  }

  async version(versionCode: number): Promise<void> {
    if (await this.online()) await this.model.version(versionCode);
  }

  async userInfo(): Promise<void> {
    if (await this.online()) await this.model.userInfo();
  }

  async myProject(): Promise<void> {
    if (await this.online()) await this.model.myProject();
  }

  settingCallback(setting: Setting | null): void {
    this.view.settingCallback(setting);
  }

  versionCallback(release: Release | null): void {
    this.view.versionCallback(release);
  }

  userInfoCallback(info: UserInfo | null): void {
    this.view.userInfoCallback(info);
  }

  myProjectCallback(projects: (Project | null)[] | null): void {
    this.view.myProjectCallback(projects);
  }
}

export class LauncherModel extends BaseModel<LauncherPresenter> implements LauncherPageModel {
  setting(): Promise<void> {
    return this.request(
      () => SettingService.create(Client.client(false).dio).setting(),
      (answer) => this.presenter?.settingCallback(answer.data),
    );
  }

  version(versionCode: number): Promise<void> {
    return this.request(
      () => ReleaseService.create(Client.client(false).dio).version({ version_code: versionCode }),
      (answer) => this.presenter?.versionCallback(answer.data),
    );
  }

  userInfo(): Promise<void> {
    return this.request(
      () => UserInfoService.create(Client.client(true).dio).userInfo(),
      (answer) => this.presenter?.userInfoCallback(answer.data),
    );
  }

  myProject(): Promise<void> {
    return this.request(
      () => ProjectService.create(Client.client(true).dio).project(),
      (answer) => this.presenter?.myProjectCallback(answer.data),
    );
  }
}
