import type { ReactNode } from 'react';

import type { BaseEntity } from '../common/client/BaseEntity';
import type { ForgetPasswordPageView } from '../contract/ForgetPasswordPageContract';
import { ForgetPasswordPresenter } from '../contract/ForgetPasswordPageContract_g';
import { TextUtils } from '../utils/Utils';
import { accountInputError, FormDivider, FormField, showCentred, SubmitButton } from '../widget/AccountForm';
import { SMS_CODE_START, SmsCodeForm, type SmsCodeFields } from './SmsCodeForm';

type State = SmsCodeFields & { rePassword: string };

/**
 * Password recovery: the number is proved by an SMS code (asked for after a picture captcha) and the
 * new password is typed twice. The user stays signed out.
 */
export class ForgetPasswordPage extends SmsCodeForm<State> implements ForgetPasswordPageView {
  presenter!: ForgetPasswordPresenter;
  override state: State = { ...SMS_CODE_START, rePassword: '' };
  protected readonly countdownCodes = [200];
  protected readonly numberPad = false;
  protected override readonly codeExtras = { type: 1 };

  binder(): void {
    this.presenter = ForgetPasswordPresenter.bindPresenter(this);
    void this.presenter.getCaptcha();
  }

  canSubmit(): boolean {
    const { phone, code, password, rePassword } = this.state;
    return [phone, code, password, rePassword].every((text) => TextUtils.isNotEmpty(text));
  }

  /** Shows the first failing check's message; true when all pass. */
  check(): boolean {
    const { phone, code, password, rePassword } = this.state;
    const error = accountInputError(phone, code, password) ?? (password !== rePassword ? '密码不一致!' : null);
    showCentred(error, this.submitAnchor.current);
    return error === null;
  }

  submitCallback(entity: BaseEntity): void {
    if (!this.mounted) return;
    if (entity.code !== 200) {
      showCentred(entity.msg, this.submitAnchor.current);
      return;
    }
    this.pop();
    showCentred('修改成功');
  }

  private readonly onSubmit = () => {
    if (!this.canSubmit() || !this.check()) return;
    const { phone, password, rePassword, code } = this.state;
    void this.presenter.submitForget({ mobile: phone, password, repassword: rePassword, code });
  };

  /** The "提交" button. */
  submit(): ReactNode {
    return <SubmitButton anchor={this.submitAnchor} testID="forget-submit" text="提交" enabled={this.canSubmit()} onClick={this.onSubmit} />;
  }

  body(): ReactNode {
    return this.form(
      '找回密码',
      <>
        <FormField value={this.state.password} onChangeText={this.set('password')} placeholder="请输入新密码" obscure />
        <FormDivider />
        <FormField value={this.state.rePassword} onChangeText={(text) => this.setState({ rePassword: text })} placeholder="请再次输入新密码" obscure />
        <FormDivider />
        {this.submit()}
      </>,
    );
  }
}
