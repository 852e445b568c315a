/*
 * Types four requests, for settings, version, user and projects, each with its own callback. Every
 * callback may get null, because the answer's data is forwarded as it came; the view has to cope
 * with that and with null entries in the project list.
 */
import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Setting } from '../bean/SettingBean';
import type { UserInfo } from '../bean/UserInfoBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface LauncherPageModel {
  setting(): Promise<void>;
  version(versionCode: number): Promise<void>;
  userInfo(): Promise<void>;
  myProject(): Promise<void>;
}

export interface LauncherPageView extends BaseView {
  settingCallback(setting: Setting | null): void;
  versionCallback(release: Release | null): void;
  userInfoCallback(info: UserInfo | null): void;
  myProjectCallback(projects: (Project | null)[] | null): void;
}

export interface LauncherPagePresenter extends LauncherPageModel {
  settingCallback(setting: Setting | null): void;
  versionCallback(release: Release | null): void;
  userInfoCallback(info: UserInfo | null): void;
  myProjectCallback(projects: (Project | null)[] | null): void;
}
