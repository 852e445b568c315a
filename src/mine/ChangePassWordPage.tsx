/*
 * Shows three password fields and, on submit, checks the new password locally before the presenter
 * sends it. The texts live in one state record keyed by `Field`, and the same key picks each
 * field's hint and test ID. A press goes through `canSubmit` and `check` to
 * `presenter.changePassword`; the answer comes back through `resultCallback`, which closes the
 * page only on code 200. `binder` must have set the presenter before a submit can send.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { ChangePassWordPageView } from '../contract/ChangePassWordPageContract';
import { ChangePassWordPresenter } from '../contract/ChangePassWordPageContract_g';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { guarded, RegularUtils, TextUtils } from '../utils/Utils';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { RoundedButton } from '../widget/RoundedButton';
import { TextField } from '../widget/TextField';

/**
 * One picture serves both states: its tint, green or `GREY`, tells whether the passwords are
 * shown.
 */
const CHECKBOX = require('../../assets/images/ic_checkbox.png');
const GREY = argb(0xffc4c4c4);

type Field = 'current' | 'password' | 'confirm';

const HINTS: Record<Field, string> = {
  current: '请输入当前密码',
  password: '请输入新密码',
  confirm: '请确认新密码',
};

/**
 * The order of the fields on screen. `canSubmit` goes through this list too, so a field left out
 * here would be neither drawn nor required.
 */
const FIELDS: readonly Field[] = ['current', 'password', 'confirm'];

type State = {
  texts: Record<Field, string>;
  showPassword: boolean;
};

/** Replaces the signed-in user's password; the session and its tokens stay. */
export class ChangePassWordPage extends BaseState<object, State> implements ChangePassWordPageView {
  presenter!: ChangePassWordPresenter;

  override state: State = { texts: { current: '', password: '', confirm: '' }, showPassword: false };

  binder(): void {
    this.presenter = ChangePassWordPresenter.bindPresenter(this);
  }

  /** All three texts are filled ("null" counts as empty). */
  canSubmit(): boolean {
    return FIELDS.every((f) => TextUtils.isNotEmpty(this.state.texts[f]));
  }

  /** The local checks of the new password; shows the first failure. */
  check(): boolean {
    // `current` is not tested for format; whether it is right is for the server to answer. Format
    // comes before equality, so "abc12" confirmed as "abc13" shows only the format message.
    const { password, confirm } = this.state.texts;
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
    // Any other code keeps the page and its texts; the server's `msg` is shown unless it counts as
    // empty, in which case nothing appears.
    if (entity.code === 200) {
      this.showToast('修改成功!');
      this.pop();
    } else if (TextUtils.isNotEmpty(entity.msg)) {
      this.showToast(entity.msg);
    }
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  private readonly submit = () => {
    // The button still takes presses at 0.6 opacity, so the fill test is made again here. It comes
    // first and is silent: with a field empty no toast appears, while `check` explains its own
    // refusals.
    if (!this.canSubmit() || !this.check()) return;
    const { current, password, confirm } = this.state.texts;
    // Not awaited: the outcome is handled in `resultCallback`.
    void this.presenter.changePassword({ cupassword: current, password, repassword: confirm });
  };

  /**
   * One flag serves all three fields. It is flipped from the previous state, so presses in quick
   * succession do not work from an old value.
   */
  private readonly toggleShow = guarded(() => this.setState((s) => ({ showPassword: !s.showPassword })));

  private onText(field: Field, text: string): void {
    // Copies the other texts from the latest state, so changes to several fields in one batch all
    // survive. Only line breaks are taken out, so "abc\n456" becomes "abc456"; spaces stay.
    this.setState((s) => ({ texts: { ...s.texts, [field]: text.replace(/[\r\n]/g, '') } }));
  }

  private field(field: Field): ReactNode {
    return (
      <TextField
        testID={`pwd-${field}`}
        value={this.state.texts[field]}
        onChangeText={(text) => this.onText(field, text)}
        placeholder={HINTS[field]}
        placeholderTextColor={Palette.grey99}
        secureTextEntry={!this.state.showPassword}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        multiline={false}
        style={{ height: Dimens.dimens(52), fontSize: Dimens.dimens(15), paddingHorizontal: Dimens.dimens(16) }}
      />
    );
  }

  /**
   * The opacity of the submit box is worked out from `canSubmit` at each render, so it follows the
   * texts as they are typed. The dividing line is drawn above each field but the first.
   */
  body(): ReactNode {
    const d = Dimens.dimens;
    const { showPassword } = this.state;
    return (
      <View style={styles.page}>
        <NormalTitle title="修改密码" callback={this.onTitle} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: d(30) }}>
          <View style={[styles.card, { marginTop: d(10) }]}>
            {FIELDS.map((f, i) => (
              <View key={f}>
                {i > 0 && <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: d(16) }} />}
                {this.field(f)}
              </View>
            ))}
          </View>
          <Pressable
            testID="pwd-show"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: showPassword }}
            onPress={this.toggleShow}
            style={[styles.showRow, { paddingHorizontal: d(16), paddingVertical: d(12) }]}
          >
            <Image
              source={CHECKBOX}
              resizeMode="contain"
              style={{ width: d(16), height: d(16), tintColor: showPassword ? Palette.green : GREY }}
            />
            <Text style={[styles.showText, { fontSize: d(13), marginLeft: d(6) }]}>显示密码</Text>
          </Pressable>
          <View testID="pwd-submit-box" style={{ opacity: this.canSubmit() ? 1 : 0.6, marginTop: d(30), marginHorizontal: d(16) }}>
            <RoundedButton
              testID="pwd-submit"
              radius={d(22)}
              height={d(44)}
              gradient={{ colors: [argb(0xff7cc242), Palette.green] }}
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
  // On the scaffold's background.
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  showRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  showText: { color: Palette.grey66 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
