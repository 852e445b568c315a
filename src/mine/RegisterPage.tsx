import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CaptchaBean, CaptchaInfo } from '../bean/CaptchaBean';
import type { LoginBean } from '../bean/LoginBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Event } from '../common/Event';
import { Global } from '../common/Global';
import type { RegisterPageView } from '../contract/RegisterPageContract';
import { RegisterPresenter } from '../contract/RegisterPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { SmsCountdown } from '../utils/SmsCountdown';
import { NoDoubleClickUtils, TextUtils } from '../utils/Utils';
import {
  ACCOUNT_GREEN,
  accountInputError,
  CaptchaButton,
  CodeButton,
  FormDivider,
  FormField,
  showCentred,
  SubmitButton,
} from '../widget/AccountForm';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { WebStyleType, WebViewPage } from './WebViewPage';

const CHECKBOX = require('../../assets/images/ic_checkbox.png');
const EYE_OPEN = require('../../assets/images/ic_eye_open.png');
const EYE_CLOSE = require('../../assets/images/ic_eye_close.png');
const LOGIN_NOW = require('../../assets/images/ic_login_now.png');

/** Shown when the server accepts a registration without signing the new user in. */
const REGISTER_FAILED = '注册失败，请稍后重试';

const guarded = (action: () => void) => () => {
  if (NoDoubleClickUtils.isDoubleClick()) action();
};

/**
 * Registration: the number is proved by an SMS code, which is sent after a picture captcha; the
 * server answers a registration with a token record, so the new user is signed in at once.
 */
export class RegisterPage extends BaseState implements RegisterPageView {
  presenter!: RegisterPresenter;
  phone = '';
  captchaText = '';
  code = '';
  password = '';
  captchaInfo: CaptchaInfo | null = null;
  readonly timer = new SmsCountdown(() => this.refresh());
  passVisible = false;
  agreeFlag = true;
  agreementUrl = '';

  binder(): void {
    this.presenter = RegisterPresenter.bindPresenter(this);
    void this.presenter.getCaptcha();
  }

  override initState(): void {
    super.initState();
    this.agreementUrl = Global.appPage('apps/learnPact.html');
  }

  override dispose(): void {
    super.dispose();
    this.timer.cancel();
  }

  /** Starts the countdown (a running one keeps running). */
  countdown(): void {
    this.timer.start();
    this.refresh();
  }

  canGetCode(): boolean {
    return !this.timer.running && TextUtils.isNotEmpty(this.phone) && TextUtils.isNotEmpty(this.captchaText);
  }

  canRegister(): boolean {
    return this.agreeFlag && TextUtils.isNotEmpty(this.phone) && TextUtils.isNotEmpty(this.code) && TextUtils.isNotEmpty(this.password);
  }

  /** Shows the first failing check's message; true when all pass. */
  check(): boolean {
    const error = accountInputError(this.phone, this.code, this.password);
    showCentred(error);
    return error === null;
  }

  agree(): void {
    this.agreeFlag = !this.agreeFlag;
    this.refresh();
  }

  passwordVisible(): void {
    this.passVisible = !this.passVisible;
    this.refresh();
  }

  captchaCallback(bean: CaptchaBean): void {
    if (!this.mounted) return;
    this.captchaInfo = bean.data;
    this.refresh();
  }

  codeCallback(entity: BaseEntity): void {
    if (!this.mounted) return;
    switch (entity.code) {
      case 200:
      case 50000:
        this.countdown();
        break;
      case 50001:
      case 50002:
        void this.presenter.getCaptcha();
        break;
    }
    showCentred(entity.msg);
  }

  registerCallback(bean: LoginBean): void {
    if (bean.code !== 200) {
      if (this.mounted) showCentred(bean.msg);
      return;
    }
    // Without a token record nobody is signed in: the registration did not go through.
    if (!bean.data || TextUtils.isEmpty(bean.data.token)) {
      if (this.mounted) showCentred(REGISTER_FAILED);
      return;
    }
    this.login(bean.data);
    Global.eventBus.fire(Event.register);
    if (!this.mounted) return;
    this.pop();
    showCentred('注册成功');
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private readonly set = (field: 'phone' | 'captchaText' | 'code' | 'password') => (text: string) => {
    this[field] = text;
    this.refresh();
  };

  private readonly getCode = () => {
    if (!this.canGetCode() || !this.captchaInfo) return;
    void this.presenter.getCode({ mobile: this.phone, captchaid: this.captchaInfo.captcha_id, captchacode: this.captchaText });
  };

  /** From an accepted tap on "注册" until its answer or failure has been handled. */
  private registering = false;

  private readonly register = () => {
    if (this.registering || !this.canRegister() || !this.check()) return;
    this.registering = true;
    const sent = this.presenter.getRegister({ mobile: this.phone, password: this.password, code: this.code });
    this.loadingWhile(sent, '正在注册...')
      .catch((e: unknown) => this.log('RegisterPage', `register: ${String(e)}`))
      .finally(() => {
        this.registering = false;
      });
  };

  private readonly openAgreement = guarded(() => {
    void WebViewPage.open({ type: WebStyleType.CONTRACT, title: '', url: this.agreementUrl });
  });

  captcha(): ReactNode {
    return <CaptchaButton captcha={this.captchaInfo} onClick={() => void this.presenter.getCaptcha()} />;
  }

  body(): ReactNode {
    const icon = { width: Dimens.dimens(20), height: Dimens.dimens(20) };
    return (
      <View style={styles.page}>
        <NormalTitle title="注册" backConfig={{ ...defaultBackConfig, backgroundColor: '#FFFFFF' }} callback={this.onTitle} />
        <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: Dimens.dimens(28), paddingTop: Dimens.dimens(16) }]} keyboardShouldPersistTaps="handled">
          <FormField value={this.phone} onChangeText={this.set('phone')} placeholder="请输入手机号" digits numericKeyboard />
          <FormDivider />
          <FormField value={this.captchaText} onChangeText={this.set('captchaText')} placeholder="请输入图形验证码" digits numericKeyboard>
            {this.captcha()}
          </FormField>
          <FormDivider />
          <FormField value={this.code} onChangeText={this.set('code')} placeholder="请输入短信验证码" digits numericKeyboard>
            <CodeButton text={this.timer.text} enabled={this.canGetCode()} onClick={this.getCode} />
          </FormField>
          <FormDivider />
          <FormField value={this.password} onChangeText={this.set('password')} placeholder="请输入密码(6-16位数字字母组合密码)" obscure={!this.passVisible}>
            <Pressable testID="eye" accessibilityRole="button" hitSlop={10} onPress={guarded(() => this.passwordVisible())}>
              <Image source={this.passVisible ? EYE_OPEN : EYE_CLOSE} resizeMode="contain" style={icon} />
            </Pressable>
          </FormField>
          <FormDivider />
          <View style={[styles.agreement, { marginTop: Dimens.dimens(14) }]}>
            <Pressable testID="agree-box" accessibilityRole="checkbox" accessibilityState={{ checked: this.agreeFlag }} hitSlop={10} onPress={guarded(() => this.agree())}>
              <Image
                testID="agree-icon"
                source={CHECKBOX}
                resizeMode="contain"
                style={{ width: Dimens.dimens(15), height: Dimens.dimens(15), tintColor: argb(this.agreeFlag ? 0xff5faf12 : 0xffe0e0e0) }}
              />
            </Pressable>
            <Text style={[styles.agreementText, { fontSize: Dimens.dimens(12), marginLeft: Dimens.dimens(6) }]}>
              <Text onPress={this.openAgreement}>我已阅读并同意</Text>
              <Text style={styles.link} onPress={this.openAgreement}>
                《墨澜学堂注册服务协议》
              </Text>
            </Text>
          </View>
          <SubmitButton testID="register-submit" text="注册" enabled={this.canRegister()} onClick={this.register} />
          <Pressable style={[styles.toLogin, { marginTop: Dimens.dimens(18) }]} onPress={guarded(() => this.popAndPushName('login'))}>
            <Text style={[styles.toLoginText, { fontSize: Dimens.dimens(13) }]}>已有账号? 马上</Text>
            <Text style={[styles.link, { fontSize: Dimens.dimens(13) }]}>登录</Text>
            <Image source={LOGIN_NOW} resizeMode="contain" style={{ width: Dimens.dimens(14), height: Dimens.dimens(14), marginLeft: Dimens.dimens(3) }} />
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { color: argb(0xff999999), flexShrink: 1 },
  link: { color: ACCOUNT_GREEN },
  toLogin: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  toLoginText: { color: argb(0xff999999) },
});
