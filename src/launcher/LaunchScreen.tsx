// The launcher as the start-up draws it before the rest of the app has loaded: the launch picture, the
// countdown and, on Android's first run, the consent dialog. What needs the app (opening the tab frame or
// the guide, the agreement pages, the permissions) waits for the app to attach itself.
import type { ReactNode } from 'react';
import { BackHandler, Image, ImageBackground, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import { ChangeNotifier, useListenable } from '../provider/ChangeNotifier';
import { Counter } from '../provider/LauncherProvider';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { LAUNCH_PICTURE } from './Splash';

export const COUNTDOWN_SECONDS = 3;
const GREEN = argb(0xff4aa428);

/** Where the launcher goes when the countdown ends. */
export type LaunchTarget = 'guide' | 'main';

/** What the loaded app does for the launcher. */
export type LaunchHost = {
  finish(target: LaunchTarget): void;
  openPact(title: string, url: string): void;
  askPermissions(): Promise<void>;
};

type Dialog = 'consent' | 'refusal' | null;

/** The launcher's countdown and dialog state; one runs from the first frame until the launcher leaves. */
export class LaunchClock extends ChangeNotifier {
  private static current: LaunchClock | null = null;

  readonly counter = new Counter(COUNTDOWN_SECONDS);
  dialog: Dialog = null;
  /** The start-up draws this launch's screen over the app, so the launcher page draws none. */
  drawnByEntry = false;
  /** The launcher has left. */
  ended = false;
  readonly privacyUrl = Global.appPage('apps/privacyPact.html');
  readonly agreementUrl = Global.appPage('apps/learnPact.html');
  private host: LaunchHost | null = null;
  private waiting: ((host: LaunchHost) => void)[] = [];
  private finished: LaunchTarget | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;

  /** The clock of this launch, started on first use. */
  static running(): LaunchClock {
    if (!LaunchClock.current) {
      LaunchClock.current = new LaunchClock();
      LaunchClock.current.start();
    }
    return LaunchClock.current;
  }

  /** Stops the clock of this launch; the next launcher starts a new one. */
  static end(): void {
    const clock = LaunchClock.current;
    LaunchClock.current = null;
    if (!clock) return;
    clock.stop();
    clock.ended = true;
    clock.notifyListeners();
  }

  /** The app takes over the launcher's moves; a countdown that already ended moves at once. */
  attach(host: LaunchHost): void {
    this.host = host;
    for (const run of this.waiting.splice(0)) run(host);
    if (this.finished) host.finish(this.finished);
  }

  private start(): void {
    if ((Global.appGuide ?? true) && Platform.OS === 'android') {
      this.delay = setTimeout(() => this.show('consent'), 500);
    } else {
      this.countDown();
    }
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    if (this.delay) clearTimeout(this.delay);
    this.host = null;
    this.waiting = [];
  }

  private countDown(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      this.counter.decrement();
      if (this.counter.time > 0) return;
      if (this.timer) clearInterval(this.timer);
      this.finished = (Global.appGuide ?? true) ? 'guide' : 'main';
      this.host?.finish(this.finished);
    }, 1000);
  }

  private withHost(run: (host: LaunchHost) => void): void {
    if (this.host) run(this.host);
    else this.waiting.push(run);
  }

  show(dialog: Dialog): void {
    this.dialog = dialog;
    this.notifyListeners();
  }

  openPact(title: string, url: string): void {
    this.withHost((host) => host.openPact(title, url));
  }

  /** Consent given: the permissions are asked for, then the countdown starts. */
  agree(): void {
    this.withHost((host) => {
      void host.askPermissions().then(() => {
        this.countDown();
        this.show(null);
      });
    });
  }
}

/** The launch picture with the consent dialog over it when it is up. */
export function LaunchScreen({ clock }: { clock: LaunchClock }) {
  const { dialog } = useListenable(clock);
  return (
    <View style={styles.page} testID="launcher">
      <Image source={LAUNCH_PICTURE} style={styles.picture} resizeMode="cover" />
      <Modal transparent visible={dialog !== null} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          {dialog === 'consent' && (
            <DialogFrame
              title="温馨提示"
              buttons={[
                { text: '不同意', onPress: () => clock.show('refusal') },
                { text: '同意并继续', onPress: () => clock.agree(), primary: true },
              ]}
            >
              <Text style={styles.centred}>{'欢迎使用墨澜学堂 \n我们非常重视您的个人信息和隐私保护。\n为了更好的保护您的权益，请认真阅读'}</Text>
              <Text style={[styles.centred, styles.links]}>
                <Text style={styles.link} onPress={() => clock.openPact('隐私协议', clock.privacyUrl)}>
                  《隐私政策》
                </Text>
                和
                <Text style={styles.link} onPress={() => clock.openPact('用户协议', clock.agreementUrl)}>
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
                { text: '返回查看', onPress: () => clock.show('consent'), primary: true },
              ]}
            >
              <Text style={[styles.centred, styles.refusalTitle]}>{'您需要同意隐私政策\n才能继续使用墨澜学堂'}</Text>
              <Text style={styles.centred}>若您不同意用户协议和隐私政策，很遗憾我们将无法为您服务。</Text>
            </DialogFrame>
          )}
        </View>
      </Modal>
    </View>
  );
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
