/*
 * Extends a shared SMS-code form with a password field, an agreement tick and a submit button, and
 * takes one registration from the tap to its result. The typed phone, code and password live in
 * the state inherited from that form, next to two flags of this page, and each render derives the
 * button's enabled look from them. A tap goes through `register`, which tests the input and sends
 * it by the presenter; `registerCallback` then decides between a message and a sign-in. `binder`
 * has to run before anything touches the presenter.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoginBean } from '../bean/LoginBean';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import type { RegisterPageView } from '../contract/RegisterPageContract';
import { RegisterPresenter } from '../contract/RegisterPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { guarded, TextUtils } from '../utils/Utils';
import { accountInputError, FormDivider, FormField, showCentred, SubmitButton } from '../widget/AccountForm';
import { SMS_CODE_START, SmsCodeForm, type SmsCodeFields } from './SmsCodeForm';
import { WebStyleType, WebViewPage } from './WebViewPage';

/**
 * There is one checkbox picture for both states; the tint chosen in `body` is what tells ticked
 * from unticked.
 */
const CHECKBOX = require('../../assets/images/ic_checkbox.png');
const EYE_OPEN = require('../../assets/images/ic_eye_open.png');
const EYE_CLOSE = require('../../assets/images/ic_eye_close.png');
const LOGIN_NOW = require('../../assets/images/ic_login_now.png');

/** Shown when the server accepts a registration without signing the new user in. */
const REGISTER_FAILED = '注册失败，请稍后重试';

/**
 * The page adds its two flags to the fields of the SMS form, so `set('password')` and the checks
 * work on one common state object.
 */
type State = SmsCodeFields & {
  passVisible: boolean;
  agreeFlag: boolean;
};

/**
 * Registration: the number is proved by an SMS code, which is sent after a picture captcha; the
 * server answers a registration with a token record, so the new user is signed in at once.
 */
export class RegisterPage extends SmsCodeForm<State> implements RegisterPageView {
  presenter!: RegisterPresenter;
  /**
   * The page opens with the agreement ticked and the password hidden, so at first only the empty
   * fields keep the button disabled.
   */
  override state: State = { ...SMS_CODE_START, passVisible: false, agreeFlag: true };
  protected readonly countdownCodes = [200, 50000];
  protected readonly numberPad = true;
  private agreementUrl = '';
  /** From an accepted tap on "注册" until its answer or failure has been handled. */
  private registering = false;

  /**
   * The presenter is assigned first because the next call goes through it. The captcha request is
   * not awaited, so binding ends before the picture arrives.
   */
  binder(): void {
    this.presenter = RegisterPresenter.bindPresenter(this);
    void this.presenter.getCaptcha();
  }

  override initState(): void {
    super.initState();
    this.agreementUrl = Global.appPage('apps/learnPact.html');
  }

  /**
   * Tests presence only and leaves the content to `check()`. With the box ticked, "1" in all three
   * fields is enough to enable the button; unticking the box disables it whatever was typed.
   */
  canRegister(): boolean {
    const { agreeFlag, phone, code, password } = this.state;
    return agreeFlag && TextUtils.isNotEmpty(phone) && TextUtils.isNotEmpty(code) && TextUtils.isNotEmpty(password);
  }

  /** Shows the first failing check's message; true when all pass. */
  check(): boolean {
    const { phone, code, password } = this.state;
    const error = accountInputError(phone, code, password);
    // The result is passed on even when it is null; the comparison below, not the display, decides
    // whether `register` continues.
    showCentred(error, this.submitAnchor.current);
    return error === null;
  }

  agree(): void {
    this.setState((s) => ({ agreeFlag: !s.agreeFlag }));
  }

  passwordVisible(): void {
    this.setState((s) => ({ passVisible: !s.passVisible }));
  }

  /**
   * Three outcomes: a code other than 200 shows the server's message, 200 without a token shows
   * the fixed failure text, and 200 with a token signs in. The `mounted` tests cover only what is
   * visible: if the user leaves before a good answer arrives, login and event still happen, but
   * nothing is popped or shown.
   */
  registerCallback(bean: LoginBean): void {
    if (bean.code !== 200) {
      if (this.mounted) showCentred(bean.msg, this.submitAnchor.current);
      return;
    }
    // Without a token record nobody is signed in: the registration did not go through.
    if (!bean.data || TextUtils.isEmpty(bean.data.token)) {
      if (this.mounted) showCentred(REGISTER_FAILED, this.submitAnchor.current);
      return;
    }
    this.login(bean.data);
    Global.eventBus.fire(Event.register);
    if (!this.mounted) return;
    // The message comes after the pop and without an anchor, because the submit button belongs to
    // the page being closed.
    this.pop();
    showCentred('注册成功');
  }

  /**
   * The order of the gates matters: a tap during a running request stops at the first one and
   * shows nothing, and `check()` stands last because it displays a message.
   */
  private readonly register = () => {
    if (this.registering || !this.canRegister() || !this.check()) return;
    // A plain field changes at once, whereas `setState` may apply later and let a second tap
    // through before the next render.
    this.registering = true;
    const { phone, password, code } = this.state;
    const sent = this.presenter.getRegister({ mobile: phone, password, code });
    this.loadingWhile(sent, '正在注册...')
      .catch((e: unknown) => this.log('RegisterPage', `register: ${String(e)}`))
      .finally(() => {
        // Runs after success and failure alike, since the catch before it has already absorbed the
        // error. Without it, a refused registration could not be tried again on this page.
        this.registering = false;
      });
  };

  private readonly openAgreement = guarded(() => {
    void WebViewPage.open({ type: WebStyleType.CONTRACT, title: '', url: this.agreementUrl });
  });

  body(): ReactNode {
    const { password, passVisible, agreeFlag } = this.state;
    const icon = { width: Dimens.dimens(20), height: Dimens.dimens(20) };
    return this.form(
      '注册',
      <>
        <FormField value={password} onChangeText={this.set('password')} placeholder="请输入密码(6-16位数字字母组合密码)" obscure={!passVisible}>
          <Pressable testID="eye" accessibilityRole="button" hitSlop={10} onPress={guarded(() => this.passwordVisible())}>
            <Image source={passVisible ? EYE_OPEN : EYE_CLOSE} resizeMode="contain" style={icon} />
          </Pressable>
        </FormField>
        <FormDivider />
        <View style={[styles.agreement, { marginTop: Dimens.dimens(14) }]}>
          <Pressable testID="agree-box" accessibilityRole="checkbox" accessibilityState={{ checked: agreeFlag }} hitSlop={10} onPress={guarded(() => this.agree())}>
            <Image
              testID="agree-icon"
              source={CHECKBOX}
              resizeMode="contain"
              style={{ width: Dimens.dimens(15), height: Dimens.dimens(15), tintColor: agreeFlag ? Palette.green : argb(0xffe0e0e0) }}
            />
          </Pressable>
          <Text style={[styles.agreementText, { fontSize: Dimens.dimens(12), marginLeft: Dimens.dimens(6) }]}>
            <Text onPress={this.openAgreement}>我已阅读并同意</Text>
            <Text style={styles.link} onPress={this.openAgreement}>
              《墨澜学堂注册服务协议》
            </Text>
          </Text>
        </View>
        <SubmitButton anchor={this.submitAnchor} testID="register-submit" text="注册" enabled={this.canRegister()} onClick={this.register} />
        <Pressable style={[styles.toLogin, { marginTop: Dimens.dimens(18) }]} onPress={guarded(() => this.popAndPushName('login'))}>
          <Text style={[styles.toLoginText, { fontSize: Dimens.dimens(13) }]}>已有账号? 马上</Text>
          <Text style={[styles.link, { fontSize: Dimens.dimens(13) }]}>登录</Text>
          <Image source={LOGIN_NOW} resizeMode="contain" style={{ width: Dimens.dimens(14), height: Dimens.dimens(14), marginLeft: Dimens.dimens(3) }} />
        </Pressable>
      </>,
    );
  }
}

/**
 * Holds what does not depend on `Dimens`; those sizes are added inline at render. `flexShrink`
 * lets the agreement text wrap beside the checkbox instead of running past the edge.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { color: Palette.grey99, flexShrink: 1 },
  link: { color: Palette.green },
  toLogin: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  toLoginText: { color: Palette.grey99 },
});
