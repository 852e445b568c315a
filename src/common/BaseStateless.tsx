import { StatusBar } from 'expo-status-bar';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../utils/Colors';
import { Log } from '../utils/Log';
import { Toast } from '../widget/toast/Toast';
import type { BaseView } from './BaseModel_View_Presenter';
import { Global, Info } from './Global';
import * as Route from './RouteMixin';
import { goLogin, signOut } from './Session';
import { SharedPreferences } from './SharedPreferences';
import { NONE_NET } from './BaseState';

/** Base of the stateless pages. A page that sends requests builds a new presenter on every read. */
export abstract class BaseStateless<P = object> extends Component<P> implements BaseView {
  /** The page's content. */
  abstract body(): ReactNode;

  override render(): ReactNode {
    return (
      <View style={styles.scaffold}>
        <StatusBar style="dark" />
        {this.body()}
      </View>
    );
  }

  /** A 2-second toast near the bottom, shown even when the page is no longer on screen. */
  showToast(msg: string): void {
    Toast.show(msg, { duration: Toast.LENGTH_LONG, gravity: Toast.BOTTOM });
  }

  noneNet(): void {
    this.showToast(NONE_NET);
  }

  isConnectState(): Promise<boolean> {
    return Global.netState.isConnectState();
  }

  isLogin(): boolean {
    return Info.getInstance().loginState;
  }

  logout(): void {
    signOut();
  }

  goLogin(): void {
    goLogin();
  }

  log(_tag: string, msg: string): void {
    Log.error('@@@@@@', msg);
  }

  readonly push = Route.push;
  readonly pop = Route.pop;
  readonly popAndPush = Route.popAndPush;
  readonly pushName = Route.pushName;
  readonly popAndPushName = Route.popAndPushName;
  readonly scoreformat = Route.scoreformat;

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

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
