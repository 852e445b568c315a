/*
 * Fetches the settings, the release for a version code, the user record and the user's projects,
 * and gives each to the view. Every request takes the same path: presenter method, connection
 * check, model request, presenter callback, view callback. No result is stored here and no call
 * waits for another, so the order of the calls is up to the page.
 */
import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Setting } from '../bean/SettingBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { ProjectService } from '../service/ProjectService';
import { ReleaseService } from '../service/ReleaseService';
import { SettingService } from '../service/SettingService';
import { UserInfoService } from '../service/UserInfoService';
import type { LauncherPageModel, LauncherPagePresenter, LauncherPageView } from './LauncherPageContract';

export class LauncherPresenter extends BasePresenter<LauncherPageView, LauncherModel> implements LauncherPagePresenter {
  static bindPresenter(view: LauncherPageView): LauncherPresenter {
    // The model needs its presenter for the callbacks, so a function is passed that builds the
    // model from the presenter.
    return new LauncherPresenter(view, (p: LauncherPresenter) => new LauncherModel(p));
  }

  setting(): Promise<void> {
    return this.whenOnline(() => this.model.setting());
  }

  version(versionCode: number): Promise<void> {
    return this.whenOnline(() => this.model.version(versionCode));
  }

  userInfo(): Promise<void> {
    return this.whenOnline(() => this.model.userInfo());
  }

  myProject(): Promise<void> {
    return this.whenOnline(() => this.model.myProject());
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
    // The second argument overrides the model's token default; with false the request goes out
    // without the access token, so it does not depend on a sign-in.
    return this.request(
      () => this.service(SettingService, false).setting(),
      (answer) => this.presenter.settingCallback(answer.data),
    );
  }

  version(versionCode: number): Promise<void> {
    return this.request(
      () => this.service(ReleaseService, false).version({ version_code: versionCode }),
      (answer) => this.presenter.versionCallback(answer.data),
    );
  }

  userInfo(): Promise<void> {
    // No second argument here, so the token default of the class applies, unlike in setting and
    // version.
    return this.request(
      () => this.service(UserInfoService).userInfo(),
      (answer) => this.presenter.userInfoCallback(answer.data),
    );
  }

  myProject(): Promise<void> {
    return this.request(
      () => this.service(ProjectService).project(),
      (answer) => this.presenter.myProjectCallback(answer.data),
    );
  }
}
