import { Component } from 'react';
import { Platform } from 'react-native';

import type { TokenInfo } from '../bean/LoginBean';
import type { BaseView } from './BaseModel_View_Presenter';
import { Global, Info } from './Global';
import * as Route from './RouteMixin';
import { goLogin, signOut } from './Session';
import { SharedPreferences } from './SharedPreferences';

export const NONE_NET = '您还没有联网哦~';

/**
 * Whether the app runs on Android, read on every call (tests switch `Platform.OS`). The one place pages
 * tell Android from iOS; what differs between the phones and the web lives in `.web` siblings.
 */
export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** What every page offers, stateful or not: connectivity, session, navigation and preferences. */
export abstract class PageBase<P, S> extends Component<P, S> implements BaseView {
  abstract showToast(msg: string): void;

  noneNet(): void {
    this.showToast(NONE_NET);
  }

  isConnectState(): Promise<boolean> {
    return Global.netState.isConnectState();
  }

  isLogin(): boolean {
    return Info.getInstance().loginState;
  }

  login(tokenInfo: TokenInfo): void {
    Info.getInstance().refreshTokenInfo(tokenInfo);
  }

  logout(): void {
    signOut();
  }

  goLogin(): void {
    goLogin();
  }

  // Navigation helpers.
  readonly push = Route.push;
  readonly pop = Route.pop;
  readonly popAndPush = Route.popAndPush;
  readonly pushName = Route.pushName;
  readonly popAndPushName = Route.popAndPushName;
  readonly scoreformat = Route.scoreformat;

  // Typed preference access.
  readonly getKey = SharedPreferences.getKey;
  readonly removeKey = SharedPreferences.removeKey;
  readonly getBool = SharedPreferences.getBool;
  readonly setBool = SharedPreferences.setBool;
  readonly setInt = SharedPreferences.setInt;
  readonly getInt = SharedPreferences.getInt;
  readonly setDouble = SharedPreferences.setDouble;
  readonly getDouble = SharedPreferences.getDouble;
  readonly getString = SharedPreferences.getString;
  readonly setString = SharedPreferences.setString;
}
