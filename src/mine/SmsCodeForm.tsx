import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CaptchaBean, CaptchaInfo } from '../bean/CaptchaBean';
import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { SmsCodePageModel, SmsCodePageView } from '../contract/SmsCodeContract';
import type { FormMap } from '../service/Service';
import { Dimens } from '../utils/Dimens';
import { GET_CODE_TEXT, SmsCountdown } from '../utils/SmsCountdown';
import { TextUtils } from '../utils/Utils';
import { CaptchaButton, CodeButton, FormDivider, FormField, showCentred } from '../widget/AccountForm';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** What the pages with a picture captcha and an SMS code draw in common. */
export type SmsCodeFields = {
  phone: string;
  captchaText: string;
  code: string;
  password: string;
  captchaInfo: CaptchaInfo | null;
  /** The code button's text: "获取验证码", or the seconds left. */
  codeText: string;
  /** While the countdown runs the code button does not act. */
  counting: boolean;
};

export const SMS_CODE_START: SmsCodeFields = {
  phone: '',
  captchaText: '',
  code: '',
  password: '',
  captchaInfo: null,
  codeText: GET_CODE_TEXT,
  counting: false,
};

type TextKey = 'phone' | 'captchaText' | 'code' | 'password';

/**
 * Base of the registration and the password recovery pages: the number is proved by an SMS code,
 * which is sent after a picture captcha. The subclass's `binder()` asks for the first captcha.
 */
export abstract class SmsCodeForm<S extends SmsCodeFields> extends BaseState<object, S> implements SmsCodePageView {
  abstract presenter: SmsCodePageModel;
  readonly timer = new SmsCountdown(() => this.showCountdown());

  /** Answer codes of the SMS request that start the countdown. */
  protected abstract readonly countdownCodes: readonly number[];
  /** Whether the number field brings up the number pad. */
  protected abstract readonly numberPad: boolean;
  /** Fields the SMS request sends after the number and the captcha. */
  protected readonly codeExtras: FormMap = {};

  override dispose(): void {
    super.dispose();
    this.timer.cancel();
  }

  /** Starts the countdown (a running one keeps running). */
  countdown(): void {
    this.timer.start();
    this.showCountdown();
  }

  private showCountdown(): void {
    this.setState((s) => ({ ...s, codeText: this.timer.text, counting: this.timer.running }));
  }

  canGetCode(): boolean {
    const { counting, phone, captchaText } = this.state;
    return !counting && TextUtils.isNotEmpty(phone) && TextUtils.isNotEmpty(captchaText);
  }

  captchaCallback(bean: CaptchaBean): void {
    if (!this.mounted) return;
    this.setState((s) => ({ ...s, captchaInfo: bean.data }));
  }

  codeCallback(entity: BaseEntity): void {
    if (!this.mounted) return;
    if (this.countdownCodes.some((code) => code === entity.code)) this.countdown();
    else if (entity.code === 50001 || entity.code === 50002) void this.presenter.getCaptcha();
    showCentred(entity.msg, this.codeAnchor.current);
  }

  /** The SMS code button and the form's main button, which the page's centred messages keep clear of. */
  protected readonly codeAnchor = createRef<View>();
  protected readonly submitAnchor = createRef<View>();

  protected readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  protected readonly set = (key: TextKey) => (text: string) => this.setState((s) => ({ ...s, [key]: text }));

  private readonly getCode = () => {
    const { phone, captchaText, captchaInfo } = this.state;
    if (!this.canGetCode() || !captchaInfo) return;
    void this.presenter.getCode({ mobile: phone, captchaid: captchaInfo.captcha_id, captchacode: captchaText, ...this.codeExtras });
  };

  captcha(): ReactNode {
    return <CaptchaButton captcha={this.state.captchaInfo} onClick={() => void this.presenter.getCaptcha()} />;
  }

  /** The page: its title over a white form that starts with the number, captcha and SMS code rows. */
  protected form(title: string, rest: ReactNode): ReactNode {
    const { phone, captchaText, code, codeText } = this.state;
    return (
      <View style={styles.page}>
        <NormalTitle title={title} backConfig={{ ...defaultBackConfig, backgroundColor: '#FFFFFF' }} callback={this.onTitle} />
        <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: Dimens.dimens(28), paddingTop: Dimens.dimens(16) }]} keyboardShouldPersistTaps="handled">
          <FormField value={phone} onChangeText={this.set('phone')} placeholder="请输入手机号" digits numericKeyboard={this.numberPad} />
          <FormDivider />
          <FormField value={captchaText} onChangeText={this.set('captchaText')} placeholder="请输入图形验证码" digits numericKeyboard>
            {this.captcha()}
          </FormField>
          <FormDivider />
          <FormField value={code} onChangeText={this.set('code')} placeholder="请输入短信验证码" digits numericKeyboard>
            <CodeButton anchor={this.codeAnchor} text={codeText} enabled={this.canGetCode()} onClick={this.getCode} />
          </FormField>
          <FormDivider />
          {rest}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
});
