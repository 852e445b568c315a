import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CaptchaInfo } from '../bean/CaptchaBean';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { RegularUtils } from '../utils/Utils';
import { CaptchaImage } from './CaptchaImage';
import { Line } from './Line';
import { RoundedButton } from './RoundedButton';
import { TextField } from './TextField';
import { Toast, type ToastAnchor } from './toast/Toast';

// The pieces that the registration and the password recovery forms share.

export const ACCOUNT_GREEN = Palette.green;

/** A centred 2-second toast, clear of `avoid` (the control that caused it); an empty message shows nothing. */
export function showCentred(msg: string | null | undefined, avoid: ToastAnchor | null = null): void {
  if (msg) Toast.show(msg, { gravity: Toast.CENTER, avoid });
}

/** The first failing check of number, SMS code and password, in that order; null when all pass. */
export function accountInputError(phone: string, code: string, password: string): string | null {
  if (!RegularUtils.isMobile(phone)) return '手机号码有误!';
  if (!RegularUtils.isValidateCaptcha(code)) return '短信验证码有误!';
  if (!RegularUtils.isPassword(password)) return '请输入6-16位数字与字母组合密码!';
  return null;
}

export type FormFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Keeps only digits, also of pasted text; otherwise line breaks are dropped. */
  digits?: boolean;
  numericKeyboard?: boolean;
  /** Drawn as "•". */
  obscure?: boolean;
  /** Drawn at the right end of the row. */
  children?: ReactNode;
};

/** One single-line input row. */
export function FormField({ value, onChangeText, placeholder, digits = false, numericKeyboard = false, obscure = false, children }: FormFieldProps) {
  return (
    <View style={[styles.row, { minHeight: Dimens.dimens(54) }]}>
      <TextField
        style={[styles.input, { fontSize: Dimens.dimens(15) }]}
        value={value}
        placeholder={placeholder}
        onChangeText={(text) => onChangeText(digits ? text.replace(/\D/g, '') : text.replace(/[\r\n]/g, ''))}
        keyboardType={numericKeyboard ? 'number-pad' : 'default'}
        secureTextEntry={obscure}
        multiline={false}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {children}
    </View>
  );
}

/** The divider between two rows. */
export function FormDivider() {
  return <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} />;
}

/** The captcha picture in a rounded box; a tap asks for a new one. */
export function CaptchaButton({ captcha, onClick }: { captcha: CaptchaInfo | null; onClick: () => void }) {
  const width = Dimens.dimens(92);
  const height = Dimens.dimens(34);
  return (
    <RoundedButton testID="captcha-button" radius={Dimens.dimens(4)} width={width} height={height} backgroundColor={argb(0xfff2f5ef)} onClick={onClick}>
      <CaptchaImage captcha={captcha} width={width} height={height} />
    </RoundedButton>
  );
}

/** The SMS code button: its text, at 0.6 while it does not act. */
export function CodeButton({ text, enabled, onClick, anchor }: { text: string; enabled: boolean; onClick: () => void; anchor?: Ref<View> }) {
  return (
    <View ref={anchor} testID="code-button" style={{ opacity: enabled ? 1 : 0.6 }}>
      <RoundedButton
        radius={Dimens.dimens(15)}
        height={Dimens.dimens(30)}
        padding={{ left: Dimens.dimens(12), right: Dimens.dimens(12) }}
        backgroundColor={argb(0x1f5faf12)}
        onClick={onClick}
      >
        <Text style={[styles.codeText, { fontSize: Dimens.dimens(13), minWidth: Dimens.dimens(66) }]}>{text}</Text>
      </RoundedButton>
    </View>
  );
}

/** The form's green main button, at 0.6 while its input is incomplete. */
export function SubmitButton({ text, enabled, onClick, testID, anchor }: { text: string; enabled: boolean; onClick: () => void; testID: string; anchor?: Ref<View> }) {
  return (
    <View ref={anchor} testID={testID} style={{ opacity: enabled ? 1 : 0.6, marginTop: Dimens.dimens(32) }}>
      <RoundedButton radius={Dimens.dimens(22)} height={Dimens.dimens(44)} backgroundColor={ACCOUNT_GREEN} onClick={onClick}>
        <Text style={[styles.submitText, { fontSize: Dimens.dimens(16) }]}>{text}</Text>
      </RoundedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginRight: 10 },
  codeText: { color: ACCOUNT_GREEN, textAlign: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 2 },
});
