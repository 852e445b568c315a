import type { ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { ChangePassWordPageView } from '../contract/ChangePassWordPageContract';
import { ChangePassWordPresenter } from '../contract/ChangePassWordPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { NoDoubleClickUtils, RegularUtils, TextUtils } from '../utils/Utils';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { RoundedButton } from '../widget/RoundedButton';

const CHECKBOX = require('../../assets/images/ic_checkbox.png');
const GREEN = argb(0xff5faf12);
const GREY = argb(0xffc4c4c4);

type Field = 'current' | 'password' | 'confirm';

const HINTS: Record<Field, string> = {
  current: '请输入当前密码',
  password: '请输入新密码',
  confirm: '请确认新密码',
};

const FIELDS: readonly Field[] = ['current', 'password', 'confirm'];

/** Replaces the signed-in user's password; the session and its tokens stay. */
export class ChangePassWordPage extends BaseState implements ChangePassWordPageView {
  presenter!: ChangePassWordPresenter;
  private texts: Record<Field, string> = { current: '', password: '', confirm: '' };
  private showPassword = false;

  binder(): void {
    this.presenter = ChangePassWordPresenter.bindPresenter(this);
  }

  /** All three texts are filled ("null" counts as empty). */
  canSubmit(): boolean {
    return FIELDS.every((f) => TextUtils.isNotEmpty(this.texts[f]));
  }

  /** The local checks of the new password; shows the first failure. */
  check(): boolean {
    const { password, confirm } = this.texts;
    if (!RegularUtils.isPassword(password)) {
      this.showToast('请输入6-16位数字与字母组合密码!');
      return false;
    }
    if (confirm !== password) {
      this.showToast('设置密码不一致');
      return false;
    }
    return true;
  }

  resultCallback(entity: BaseEntity): void {
    if (entity.code === 200) {
      this.showToast('修改成功!');
      this.pop();
    } else if (TextUtils.isNotEmpty(entity.msg)) {
      this.showToast(entity.msg as string);
    }
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private readonly submit = () => {
    if (!this.canSubmit() || !this.check()) return;
    const { current, password, confirm } = this.texts;
    void this.presenter.changePassword({ cupassword: current, password, repassword: confirm });
  };

  private readonly toggleShow = () => {
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    this.showPassword = !this.showPassword;
    this.refresh();
  };

  private onText(field: Field, text: string): void {
    this.texts = { ...this.texts, [field]: text.replace(/[\r\n]/g, '') };
    this.refresh();
  }

  private field(field: Field): ReactNode {
    return (
      <TextInput
        testID={`pwd-${field}`}
        value={this.texts[field]}
        onChangeText={(text) => this.onText(field, text)}
        placeholder={HINTS[field]}
        placeholderTextColor={argb(0xff999999)}
        secureTextEntry={!this.showPassword}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        multiline={false}
        style={[styles.input, { height: Dimens.dimens(52), fontSize: Dimens.dimens(15), paddingHorizontal: Dimens.dimens(16) }]}
      />
    );
  }

  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <View style={styles.page}>
        <NormalTitle title="修改密码" callback={this.onTitle} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: d(30) }}>
          <View style={[styles.card, { marginTop: d(10) }]}>
            {FIELDS.map((f, i) => (
              <View key={f}>
                {i > 0 && <Line color={argb(0xffeeeeee)} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(16) }} />}
                {this.field(f)}
              </View>
            ))}
          </View>
          <Pressable
            testID="pwd-show"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: this.showPassword }}
            onPress={this.toggleShow}
            style={[styles.showRow, { paddingHorizontal: d(16), paddingVertical: d(12) }]}
          >
            <Image
              source={CHECKBOX}
              resizeMode="contain"
              style={{ width: d(16), height: d(16), tintColor: this.showPassword ? GREEN : GREY }}
            />
            <Text style={[styles.showText, { fontSize: d(13), marginLeft: d(6) }]}>显示密码</Text>
          </Pressable>
          <View testID="pwd-submit-box" style={{ opacity: this.canSubmit() ? 1 : 0.6, marginTop: d(30), marginHorizontal: d(16) }}>
            <RoundedButton
              testID="pwd-submit"
              radius={d(22)}
              height={d(44)}
              gradient={{ colors: [argb(0xff7cc242), GREEN] }}
              onClick={this.submit}
            >
              <Text style={[styles.buttonText, { fontSize: d(16) }]}>确认</Text>
            </RoundedButton>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  card: { backgroundColor: '#FFFFFF' },
  // No focus ring in the browser; the card is the field's frame.
  input: { color: argb(0xff333333), padding: 0, ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : {}) },
  showRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  showText: { color: argb(0xff666666) },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
