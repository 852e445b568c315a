import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CaptchaBean, CaptchaInfo } from '../bean/CaptchaBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { ForgetPasswordPageView } from '../contract/ForgetPasswordPageContract';
import { ForgetPasswordPresenter } from '../contract/ForgetPasswordPageContract_g';
import { Dimens } from '../utils/Dimens';
import { SmsCountdown } from '../utils/SmsCountdown';
import { TextUtils } from '../utils/Utils';
import { accountInputError, CaptchaButton, CodeButton, FormDivider, FormField, showCentred, SubmitButton } from '../widget/AccountForm';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';

/**
 * Password recovery: the number is proved by an SMS code (asked for after a picture captcha) and the
 * new password is typed twice. The user stays signed out.
 */
export class ForgetPasswordPage extends BaseState implements ForgetPasswordPageView {
  presenter!: ForgetPasswordPresenter;
  phone = '';
  captchaText = '';
  code = '';
  password = '';
  rePassword = '';
  captchaInfo: CaptchaInfo | null = null;
  readonly timer = new SmsCountdown(() => this.refresh());

  binder(): void {
    this.presenter = ForgetPasswordPresenter.bindPresenter(this);
    void this.presenter.getCaptcha();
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
    return !this.timer.running && TextUtils.isNotEmpty(this.captchaText) && TextUtils.isNotEmpty(this.phone);
  }

  canSubmit(): boolean {
    return [this.phone, this.code, this.password, this.rePassword].every((text) => TextUtils.isNotEmpty(text));
  }

  /** Shows the first failing check's message; true when all pass. */
  check(): boolean {
    const error = accountInputError(this.phone, this.code, this.password) ?? (this.password !== this.rePassword ? '密码不一致!' : null);
    showCentred(error);
    return error === null;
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
        this.countdown();
        break;
      case 50001:
      case 50002:
        void this.presenter.getCaptcha();
        break;
    }
    showCentred(entity.msg);
  }

  submitCallback(entity: BaseEntity): void {
    if (!this.mounted) return;
    if (entity.code !== 200) {
      showCentred(entity.msg);
      return;
    }
    this.pop();
    showCentred('修改成功');
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private readonly set = (field: 'phone' | 'captchaText' | 'code' | 'password' | 'rePassword') => (text: string) => {
    this[field] = text;
    this.refresh();
  };

  private readonly getCode = () => {
    if (!this.canGetCode() || !this.captchaInfo) return;
    void this.presenter.getCode({
      mobile: this.phone,
      captchaid: this.captchaInfo.captcha_id,
      captchacode: this.captchaText,
      type: 1,
    });
  };

  private readonly onSubmit = () => {
    if (!this.canSubmit() || !this.check()) return;
    void this.presenter.submitForget({ mobile: this.phone, password: this.password, repassword: this.rePassword, code: this.code });
  };

  captcha(): ReactNode {
    return <CaptchaButton captcha={this.captchaInfo} onClick={() => void this.presenter.getCaptcha()} />;
  }

  /** The "提交" button. */
  submit(): ReactNode {
    return <SubmitButton testID="forget-submit" text="提交" enabled={this.canSubmit()} onClick={this.onSubmit} />;
  }

  body(): ReactNode {
    return (
      <View style={styles.page}>
        <NormalTitle title="找回密码" backConfig={{ ...defaultBackConfig, backgroundColor: '#FFFFFF' }} callback={this.onTitle} />
        <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: Dimens.dimens(28), paddingTop: Dimens.dimens(16) }]} keyboardShouldPersistTaps="handled">
          <FormField value={this.phone} onChangeText={this.set('phone')} placeholder="请输入手机号" digits />
          <FormDivider />
          <FormField value={this.captchaText} onChangeText={this.set('captchaText')} placeholder="请输入图形验证码" digits numericKeyboard>
            {this.captcha()}
          </FormField>
          <FormDivider />
          <FormField value={this.code} onChangeText={this.set('code')} placeholder="请输入短信验证码" digits numericKeyboard>
            <CodeButton text={this.timer.text} enabled={this.canGetCode()} onClick={this.getCode} />
          </FormField>
          <FormDivider />
          <FormField value={this.password} onChangeText={this.set('password')} placeholder="请输入新密码" obscure />
          <FormDivider />
          <FormField value={this.rePassword} onChangeText={this.set('rePassword')} placeholder="请再次输入新密码" obscure />
          <FormDivider />
          {this.submit()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
});
