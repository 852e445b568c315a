/*
 * Signs a user in with a mobile number and a password. Typed text is filtered into component
 * state, and a tap on the button passes both values to the presenter, which answers through the
 * view callbacks at the end of the class. One in-progress flag and the loading dialog go up
 * together for a request and are taken down again on a failure, a lost network or an answer. On
 * success the order matters: the session gets the tokens first, then `Event.login` is fired, then
 * the page leaves the navigation stack.
 */
import { CommonActions } from '@react-navigation/native';
import { createRef, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { TokenInfo } from '../bean/LoginBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { LoginPageView } from '../contract/LoginPageContract';
import { LoginPresenter } from '../contract/LoginPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { guarded, TextUtils } from '../utils/Utils';
import { Line } from '../widget/Line';
import { CANCEL_ICON, defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { RoundedButton } from '../widget/RoundedButton';
import { TextField, type TextFieldProps } from '../widget/TextField';
import { Toast } from '../widget/toast/Toast';

/**
 * The bundler resolves these `require` calls at build time, so the path has to stay a literal
 * string; a path put together from variables would not be found.
 */
const HEADER: ImageSourcePropType = require('../../assets/images/bg_login_label.png');
const USER_ICON: ImageSourcePropType = require('../../assets/images/ic_user_label.png');
const PASS_ICON: ImageSourcePropType = require('../../assets/images/ic_pass_label.png');
const CLEAN_ICON: ImageSourcePropType = require('../../assets/images/ic_clean_text.png');
const EYE_OPEN_ICON: ImageSourcePropType = require('../../assets/images/ic_eye_open.png');
const EYE_CLOSE_ICON: ImageSourcePropType = require('../../assets/images/ic_eye_close.png');

/** Shown when the server accepts a sign-in without a token record. */
const LOGIN_FAILED = '登录失败，请稍后重试';

type Props = ScreenProps;

/**
 * The names double as keys of `State`, which lets `cleanText` and `field` read or write the
 * matching text by indexing. A new input row needs its key in both types.
 */
type Field = 'phone' | 'password';

type State = {
  phone: string;
  password: string;
  passwordVisible: boolean;
};

/** Sign-in with mobile number and password; a success hands the tokens to the session and closes the page. */
export class LoginPage extends BaseState<Props, State> implements LoginPageView {
  /**
   * Assigned in `binder`, not in the constructor; the `!` only silences the compiler, so nothing
   * may use it before `binder` has run.
   */
  presenter!: LoginPresenter;

  /** From an accepted tap on "登录" until its answer or failure has been handled. */
  private inProgress = false;

  override state: State = { phone: '', password: '', passwordVisible: false };

  binder(): void {
    this.presenter = LoginPresenter.bindPresenter(this);
  }

  /**
   * Tests for emptiness alone, not for length or format: "1" with any password passes and the
   * server decides. `body` uses the same answer for the button's opacity, 1.0 or 0.6.
   */
  canLogin(): boolean {
    return !TextUtils.isEmpty(this.state.phone) && !TextUtils.isEmpty(this.state.password);
  }

  /**
   * The cast is needed because TypeScript widens a computed key of a union type to a plain string
   * key, which `setState` would not accept.
   */
  cleanText(field: Field): void {
    this.setState({ [field]: '' } as Pick<State, Field>);
  }

  /**
   * Works from the previous state, so two toggles batched into one update cancel out instead of
   * counting as one.
   */
  passVisible(): void {
    this.setState((s) => ({ passwordVisible: !s.passwordVisible }));
  }

  /**
   * Keeps the digits 0 to 9 and drops the rest, so a pasted "138 0000-0000" is stored as
   * "13800000000". The numeric keyboard alone does not prevent such pastes.
   */
  private readonly onPhone = (text: string) => this.setState({ phone: text.replace(/\D/g, '') });

  /**
   * Removes line breaks only; spaces are part of the password and stay, so "ab c" followed by a
   * newline becomes "ab c".
   */
  private readonly onPassword = (text: string) => this.setState({ password: text.replace(/[\r\n]/g, '') });

  private readonly onLogin = () => {
    // The dimmed button still takes taps, hence the check here. `inProgress` is a plain field
    // because a state update may be applied later, and a second tap before that would send a
    // second request.
    if (!this.canLogin() || this.inProgress) return;
    this.inProgress = true;
    this.presenter.login({ mobile: this.state.phone, password: this.state.password }).catch((e: unknown) => {
      // Reached when the presenter's promise rejects. Without `finish` here the flag would stay
      // set and each later tap on the button would be ignored.
      this.log('LoginPage', `login: ${String(e)}`);
      this.finish();
    });
    // Comes after the request is started, yet before the `catch` handler can run: a rejection is
    // delivered in a later microtask, so its `finish` finds the dialog already opened.
    this.loading();
  };

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  /** Back to idle: the button works again and the loading dialog, if still shown, closes. */
  private finish(): void {
    this.inProgress = false;
    this.cancel();
  }

  /**
   * Keeps the base class's own handling and then ends the attempt, so the user can tap again once
   * the network is back.
   */
  override noneNet(): void {
    super.noneNet();
    this.finish();
  }

  loginCallback(info: TokenInfo | null): void {
    // Without a token record nobody is signed in: say so instead of doing nothing.
    if (!info || TextUtils.isEmpty(info.token)) {
      // Ends the attempt even when the page is gone; only the message below depends on the page
      // still being mounted.
      this.finish();
      if (this.mounted) Toast.show(LOGIN_FAILED, { gravity: Toast.CENTER, avoid: this.submit.current });
      return;
    }
    this.inProgress = false;
    // The tokens must be in the session before the event goes out: the mine tab starts its loading
    // on `Event.login` and breaks it off where `isLogin()` is false.
    this.login(info);
    Global.eventBus.fire(Event.login);
    // The sign-in counts even if the page was left while waiting, so the session and the event
    // come before this check. Only the dialog and the closing need a mounted page.
    if (!this.mounted) return;
    this.cancel();
    this.close();
  }

  /**
   * Both texts stay in the state, so the user can correct one and try again. An answer with an
   * empty message ends the attempt without a toast.
   */
  loginFailCallback(entity: BaseEntity): void {
    this.finish();
    if (this.mounted && TextUtils.isNotEmpty(entity.msg)) Toast.show(entity.msg, { gravity: Toast.CENTER, avoid: this.submit.current });
  }

  /** The "登录" button, which the page's centred messages keep clear of. */
  private readonly submit = createRef<View>();

  /** Closes this page, also when another page has been opened over it meanwhile. */
  private close(): void {
    const { navigation, route } = this.props;
    // A plain `pop` is right only while this page is on top. With another page over it, such as
    // the forgotten-password page pushed from here, `pop` would take that one away instead.
    if (!navigation || !route || navigation.isFocused()) {
      this.pop();
      return;
    }
    navigation.dispatch((state) => {
      // Compares keys, not names, because a stack can hold the same route name twice while a key
      // belongs to one entry.
      const routes = state.routes.filter((r) => r.key !== route.key);
      // The index has to follow the shortened list: main, login, forgetPassword with index 2
      // becomes main, forgetPassword with index 1, and the page in view stays in view.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }

  /** One input row under its divider: the icon, the field, its clear button while it holds text, then `trailing`. */
  private field(field: Field, source: ImageSourcePropType, props: TextFieldProps, trailing?: ReactNode): ReactNode {
    // `props` is spread last on the input, so a caller can override `autoCorrect`, the style or
    // even the value set before it. The clear button's 16-unit icon takes taps over 36 units, 10
    // more on each side.
    const d = Dimens.dimens;
    return (
      <>
        <View style={[styles.row, { height: d(56) }]}>
          <Image source={source} style={{ width: d(20), height: d(20) }} />
          <TextField
            testID={`login-${field}`}
            style={[styles.input, { fontSize: d(15), marginLeft: d(12) }]}
            value={this.state[field]}
            autoCorrect={false}
            {...props}
          />
          {this.state[field].length > 0 && (
            <Pressable
              testID={`login-${field}-clean`}
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={d(10)}
              style={{ marginLeft: d(10) }}
              onPress={guarded(() => this.cleanText(field))}
            >
              <Image source={CLEAN_ICON} style={{ width: d(16), height: d(16) }} />
            </Pressable>
          )}
          {trailing}
        </View>
        <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} />
      </>
    );
  }

  body(): ReactNode {
    // One flag drives the masking, the eye picture and the accessibility label, so the three
    // cannot disagree.
    const { passwordVisible } = this.state;
    const d = Dimens.dimens;

    // `keyboardShouldPersistTaps` lets a tap reach the button while the keyboard is open instead
    // of merely closing it. The form's negative margin equals its corner radius, so the rounded
    // corners lie over the header picture. The growing spacer pushes the footer to the bottom on
    // tall screens and shrinks to nothing on short ones.
    return (
      <ScrollView testID="login" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageBackground source={HEADER} resizeMode="cover" style={{ width: '100%', height: d(230) }}>
          <NormalTitle
            title=""
            backConfig={{ ...defaultBackConfig, icon: CANCEL_ICON, iconColor: '#FFFFFF', backgroundColor: 'transparent', width: 16, height: 16 }}
            callback={this.onTitle}
          />
        </ImageBackground>

        <View style={[styles.form, { marginTop: -d(16), borderTopLeftRadius: d(16), borderTopRightRadius: d(16), paddingHorizontal: d(30), paddingTop: d(20) }]}>
          {this.field('phone', USER_ICON, { onChangeText: this.onPhone, placeholder: '请输入手机号', inputMode: 'numeric' })}
          {this.field(
            'password',
            PASS_ICON,
            { onChangeText: this.onPassword, placeholder: '请输入密码', inputMode: 'text', secureTextEntry: !passwordVisible, autoCapitalize: 'none' },
            <Pressable
              testID="login-eye"
              accessibilityRole="button"
              accessibilityLabel={passwordVisible ? '隐藏密码' : '显示密码'}
              hitSlop={d(10)}
              style={{ marginLeft: d(14) }}
              onPress={guarded(() => this.passVisible())}
            >
              <Image source={passwordVisible ? EYE_OPEN_ICON : EYE_CLOSE_ICON} style={{ width: d(20), height: d(20) }} />
            </Pressable>,
          )}

          <View ref={this.submit} testID="login-submit-box" style={{ marginTop: d(40), opacity: this.canLogin() ? 1.0 : 0.6 }}>
            <RoundedButton testID="login-submit" radius={d(22)} height={d(44)} backgroundColor={Palette.green} onClick={this.onLogin}>
              <Text style={[styles.buttonText, { fontSize: d(16) }]}>登录</Text>
            </RoundedButton>
          </View>

          <View style={[styles.links, { marginTop: d(18) }]}>
            <Pressable accessibilityRole="link" hitSlop={d(8)} onPress={guarded(() => void this.popAndPush('register'))}>
              <Text style={[styles.register, { fontSize: d(14) }]}>新用户注册</Text>
            </Pressable>
            <Pressable accessibilityRole="link" hitSlop={d(8)} onPress={guarded(() => void this.push('forgetPassword'))}>
              <Text style={[styles.forget, { fontSize: d(14) }]}>忘记密码</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.spacer} />
        <View style={[styles.footer, { marginTop: d(48), marginBottom: d(30) }]}>
          <Line color={FOOTER_LINE} width={d(24)} height={1} />
          <Text style={[styles.footerText, { fontSize: d(12), marginHorizontal: d(10) }]}>墨澜学堂学习平台</Text>
          <Line color={FOOTER_LINE} width={d(24)} height={1} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * Declared below the class but read only when `body` runs, by which time the module has finished
 * loading. Using it in a static field above would throw.
 */
const FOOTER_LINE = argb(0xffcccccc);

/**
 * Built once at load, so it holds fixed values; sizes that go through `Dimens` are computed in
 * `body` and `field` and added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  form: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 2 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  register: { color: Palette.green },
  forget: { color: Palette.grey99 },
  spacer: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Palette.grey99 },
});
