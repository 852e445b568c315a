import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Setting } from '../bean/SettingBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseState } from '../common/BaseState';
import { tokenTimePassed } from '../common/client/SimpleClient';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { navigationRef, replaceName } from '../common/Navigation';
import { writeUserPreferences } from '../common/Profile';
import type { LauncherPageView } from '../contract/LauncherPageContract';
import { LauncherPresenter } from '../contract/LauncherPageContract_g';
import { WebStyleType, WebViewPage } from '../mine/WebViewPage';
import { MPermissionHandler } from '../utils/Permission';
import { TextUtils } from '../utils/Utils';
import { LaunchClock, LaunchScreen, type LaunchHost } from './LaunchScreen';

/** What the launcher needs of the app: its pages and the permissions. */
const host: LaunchHost = {
  // A countdown that ended while the app loaded moves on once the navigator can.
  finish: (target) => {
    if (navigationRef.isReady()) return replaceName(target);
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      replaceName(target);
    });
  },
  openPact: (title, url) => void WebViewPage.open({ type: WebStyleType.CONSULT, title, url }),
  askPermissions: async () => {
    if (!(await MPermissionHandler.checkAllPermissions())) await MPermissionHandler.requestPermissions();
  },
};

/**
 * The first page: the launch picture for three seconds, then the guide on first run, else the tab frame.
 * It takes over the countdown that the start-up began before the app had loaded.
 */
export class LauncherPage extends BaseState implements LauncherPageView {
  presenter!: LauncherPresenter;
  private readonly clock = LaunchClock.running();

  binder(): void {
    this.presenter = LauncherPresenter.bindPresenter(this);
    const info = Info.getInstance();
    if (info.loginState && tokenTimePassed(info.tokenExpireAt) && tokenTimePassed(info.refreshTokenExpireAt)) this.logout();
    void this.presenter.setting();
    if (this.isLogin()) void this.presenter.version(Global.versionCode);
    this.clock.attach(host);
  }

  override dispose(): void {
    super.dispose();
    LaunchClock.end();
  }

  settingCallback(setting: Setting | null): void {
    // A missing or empty address keeps the configured default.
    if (TextUtils.isNotEmpty(setting?.onlineService)) Global.onLine_Service = setting.onlineService;
    if (TextUtils.isNotEmpty(setting?.h5BaseUrl)) Global.H5_BASE_URL = setting.h5BaseUrl;
  }

  versionCallback(release: Release | null): void {
    Global.release = release;
    void this.presenter.userInfo();
  }

  userInfoCallback(user: UserInfo | null): void {
    if (user) {
      Info.getInstance().refreshUserInfo(user);
      writeUserPreferences(user, 'Launcher');
    }
    void this.presenter.myProject();
  }

  myProjectCallback(projects: (Project | null)[] | null): void {
    Info.getInstance().projects = projects ?? [];
    Global.eventBus.fire(Event.infoChange);
  }

  body(): ReactNode {
    // Under the start-up's own launch screen an empty page of the same colour, so that nothing is drawn twice.
    return this.clock.drawnByEntry ? <View style={styles.page} testID="launcher-page" /> : <LaunchScreen clock={this.clock} />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
