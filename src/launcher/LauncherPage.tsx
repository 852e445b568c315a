import type { ReactNode } from 'react';
import { BackHandler, Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Setting } from '../bean/SettingBean';
import type { UserInfo } from '../bean/UserInfoBean';
import { BaseState } from '../common/BaseState';
import { tokenTimePassed } from '../common/client/SimpleClient';
import { Event } from '../common/Event';
import { Global, Info } from '../common/Global';
import { replaceName } from '../common/Navigation';
import { isAndroid } from '../common/PageBase';
import { writeUserPreferences } from '../common/Profile';
import type { LauncherPageView } from '../contract/LauncherPageContract';
import { LauncherPresenter } from '../contract/LauncherPageContract_g';
import { WebStyleType, WebViewPage } from '../mine/WebViewPage';
import { Counter } from '../provider/LauncherProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { MPermissionHandler } from '../utils/Permission';
import { TextUtils } from '../utils/Utils';
import { LAUNCH_PICTURE } from './Splash';

export const COUNTDOWN_SECONDS = 3;
const GREEN = argb(0xff4aa428);

export const goGuide = () => replaceName('guide');
export const goMain = () => replaceName('main');

/** The first page: the launch picture for three seconds, then the guide on first run, else the tab frame. */
export class LauncherPage extends BaseState implements LauncherPageView {
  presenter!: LauncherPresenter;
  private readonly counter = new Counter(COUNTDOWN_SECONDS);

  binder(): void {
    this.presenter = LauncherPresenter.bindPresenter(this);
    const info = Info.getInstance();
    if (info.loginState && tokenTimePassed(info.tokenExpireAt) && tokenTimePassed(info.refreshTokenExpireAt)) this.logout();
    void this.presenter.setting();
    if (this.isLogin()) void this.presenter.version(Global.versionCode);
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
    return (
      <View style={styles.page} testID="launcher">
        <Image source={LAUNCH_PICTURE} style={styles.picture} resizeMode="cover" />
        <TimerWidget counter={this.counter} />
      </View>
    );
  }
}

type Dialog = 'consent' | 'refusal' | null;

type TimerState = { dialog: Dialog };

/** Runs the countdown and, on Android's first run, the consent dialog first. Draws nothing of its own. */
export class TimerWidget extends BaseState<{ counter: Counter }, TimerState> {
  // The scaffold is the launcher's; this widget only lays its dialogs over it.
  protected override readonly scaffold = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private privacyUrl = '';
  private agreementUrl = '';

  override state: TimerState = { dialog: null };

  binder(): void {}

  override initState(): void {
    super.initState();
    this.privacyUrl = Global.appPage('apps/privacyPact.html');
    this.agreementUrl = Global.appPage('apps/learnPact.html');
    if ((Global.appGuide ?? true) && isAndroid()) {
      this.delay = setTimeout(() => this.setState({ dialog: 'consent' }), 500);
    } else {
      this.startCountdown();
    }
  }

  override dispose(): void {
    super.dispose();
    if (this.timer) clearInterval(this.timer);
    if (this.delay) clearTimeout(this.delay);
  }

  private startCountdown(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      this.props.counter.decrement();
      if (this.props.counter.time > 0) return;
      if (this.timer) clearInterval(this.timer);
      if (Global.appGuide ?? true) goGuide();
      else goMain();
    }, 1000);
  }

  private readonly agree = async () => {
    if (!(await MPermissionHandler.checkAllPermissions())) await MPermissionHandler.requestPermissions();
    this.startCountdown();
    this.setState({ dialog: null });
  };

  body(): ReactNode {
    const { dialog } = this.state;
    return (
      <Modal transparent visible={dialog !== null} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          {dialog === 'consent' && (
            <DialogFrame
              title="温馨提示"
              buttons={[
                { text: '不同意', onPress: () => this.setState({ dialog: 'refusal' }) },
                { text: '同意并继续', onPress: () => void this.agree(), primary: true },
              ]}
            >
              <Text style={styles.centred}>{'欢迎使用墨澜学堂 \n我们非常重视您的个人信息和隐私保护。\n为了更好的保护您的权益，请认真阅读'}</Text>
              <Text style={[styles.centred, styles.links]}>
                <Text style={styles.link} onPress={() => void WebViewPage.open({ type: WebStyleType.CONSULT, title: '隐私协议', url: this.privacyUrl })}>
                  《隐私政策》
                </Text>
                和
                <Text style={styles.link} onPress={() => void WebViewPage.open({ type: WebStyleType.CONSULT, title: '用户协议', url: this.agreementUrl })}>
                  《用户协议》
                </Text>
              </Text>
              <Text style={styles.centred}>{'同意并接受全部条款后\n开始使用我们的产品和服务。'}</Text>
            </DialogFrame>
          )}
          {dialog === 'refusal' && (
            <DialogFrame
              title=""
              buttons={[
                { text: '退出应用', onPress: () => BackHandler.exitApp(), grey: true },
                { text: '返回查看', onPress: () => this.setState({ dialog: 'consent' }), primary: true },
              ]}
            >
              <Text style={[styles.centred, styles.refusalTitle]}>{'您需要同意隐私政策\n才能继续使用墨澜学堂'}</Text>
              <Text style={styles.centred}>若您不同意用户协议和隐私政策，很遗憾我们将无法为您服务。</Text>
            </DialogFrame>
          )}
        </View>
      </Modal>
    );
  }
}

type DialogButton = { text: string; onPress: () => void; primary?: boolean; grey?: boolean };

function DialogFrame({ title, buttons, children }: { title: string; buttons: DialogButton[]; children: ReactNode }) {
  return (
    <ImageBackground
      source={require('../../assets/images/bg_guide_dialog.png')}
      style={[styles.dialog, { width: Dimens.dimens(300), maxHeight: Dimens.dimens(350) }]}
      imageStyle={styles.dialogImage}
      testID="consent-dialog"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable
            key={b.text}
            accessibilityRole="button"
            onPress={b.onPress}
            style={[styles.button, b.primary ? styles.primary : styles.secondary]}
          >
            <Text style={[styles.buttonText, { color: b.primary ? '#FFFFFF' : b.grey ? Palette.grey99 : Palette.grey66 }]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dialog: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, overflow: 'hidden' },
  dialogImage: { borderRadius: 10 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.grey33, textAlign: 'center', minHeight: 24 },
  content: { marginVertical: 12, gap: 10 },
  centred: { textAlign: 'center', fontSize: 14, lineHeight: 21, color: Palette.grey66 },
  links: { color: Palette.grey66 },
  link: { color: GREEN },
  refusalTitle: { fontSize: 17, fontWeight: '700', color: Palette.grey33, lineHeight: 25 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: GREEN },
  secondary: { backgroundColor: argb(0xfff2f2f2) },
  buttonText: { fontSize: 15, fontWeight: '500' },
});
