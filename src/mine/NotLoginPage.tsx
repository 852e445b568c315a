/*
 * Draws the panel a tab shows to a signed-out visitor: a title, a picture, the name with its
 * slogan, and two buttons that push the login and register routes. body() lays out the parts from
 * top to bottom and calls loginPage() and register() for the buttons. The panel keeps no state of
 * its own, and sizes go through Dimens so that they scale with the screen.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { BaseState } from '../common/BaseState';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { GradientText } from '../widget/GradientText';
import { defaultBackConfig, NormalTitle } from '../widget/NormalTitle';
import { RoundedButton } from '../widget/RoundedButton';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const PICTURE: ImageSourcePropType = require('../../assets/images/bg_not_login_label.png');

/**
 * Colour stops from light to dark green; "as const" keeps them a fixed tuple instead of a general
 * array.
 */
const NAME_GRADIENT = [argb(0xff8fd448), Palette.green, argb(0xff3f8f06)] as const;

type Props = {
  /** The hosting tab's title. */
  title: string;
};

/** What the study, question-bank and mine tabs show while nobody is signed in: sign in or register. */
export class NotLoginPage extends BaseState<Props> {
  binder(): void {}

  /**
   * Matches register() in width, height and radius, so the two buttons line up; a change of size
   * belongs in both.
   */
  loginPage(): ReactNode {
    const d = Dimens.dimens;
    return (
      <RoundedButton
        testID="not-login-login"
        radius={d(22)}
        width={d(250)}
        height={d(44)}
        backgroundColor={Palette.green}
        onClick={() => this.pushName('login')}
      >
        <Text style={[styles.loginText, { fontSize: d(16) }]}>登录</Text>
      </RoundedButton>
    );
  }

  /**
   * The top margin of 16 is the only gap between the two buttons, since loginPage() sets no
   * margin.
   */
  register(): ReactNode {
    const d = Dimens.dimens;
    return (
      <RoundedButton
        testID="not-login-register"
        radius={d(22)}
        width={d(250)}
        height={d(44)}
        margin={{ top: d(16) }}
        backgroundColor={argb(0xffeef7e6)}
        onClick={() => void this.push('register')}
      >
        <Text style={[styles.registerText, { fontSize: d(16) }]}>注册</Text>
      </RoundedButton>
    );
  }

  /**
   * The panel is the content of a tab, so the back arrow is hidden; spreading the default settings
   * first keeps the rest of them. Everything under the title scrolls, so the buttons stay
   * reachable on a short screen.
   */
  body(): ReactNode {
    const d = Dimens.dimens;
    return (
      <View style={styles.page} testID="not-login">
        <NormalTitle title={this.props.title} backConfig={{ ...defaultBackConfig, hidden: true }} />
        <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingBottom: d(40) }]}>
          <Image source={PICTURE} resizeMode="contain" style={{ width: d(270), height: d(189), marginTop: d(36) }} />
          <View style={{ marginTop: d(24) }}>
            <GradientText
              text="墨澜学堂"
              colors={NAME_GRADIENT}
              style={[styles.name, { fontSize: d(34), letterSpacing: d(4) }]}
            />
          </View>
          <Text style={[styles.slogan, { fontSize: d(15), marginTop: d(10) }]}>坚持铸就成功，专业赢得尊重!</Text>
          <Text style={[styles.invite, { fontSize: d(13), marginTop: d(40), marginBottom: d(14) }]}>登录开启学习之旅</Text>
          {this.loginPage()}
          {this.register()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The page style serves both the root and the scroll view, so both fill the height and are white.
 * The letter spacing of the button texts is a fixed 2, unlike their font size, which is scaled at
 * the point of use.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center' },
  name: { fontWeight: '600', textAlign: 'center' },
  slogan: { color: Palette.grey66 },
  invite: { color: Palette.grey99 },
  loginText: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 2 },
  registerText: { color: Palette.green, fontWeight: '600', letterSpacing: 2 },
});
