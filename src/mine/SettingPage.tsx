/*
 * Draws the settings list and runs the actions behind its rows. Two values live in state and
 * follow separate paths. The switch is read from storage once in `binder`, flipped in memory and
 * written back in `dispose`. The cache text is measured at start and again after clearing, which
 * empties the image caches, deletes the temporary directory, measures and then confirms. The user
 * shown at the top is not state: it is read from `Info` at each render, so the page needs a
 * refresh after the profile was edited.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { Global, Info } from '../common/Global';
import { deleteTree, renderSize, temporaryDirectory, totalSizeOf } from '../utils/CacheSize';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { ImageUtils } from '../utils/ImageUtils';
import { guarded, TextUtils } from '../utils/Utils';
import { Line } from '../widget/Line';
import { NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { RoundedButton } from '../widget/RoundedButton';
import { WebStyleType, WebViewPage } from './WebViewPage';

/**
 * Handed to the image loader as the placeholder, so it is what a user without a photo gets.
 */
const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');
const ARROW_RIGHT = require('../../assets/images/ic_arrow_right.png');
const SWITCH_OPEN = require('../../assets/images/switch_open.png');
const SWITCH_CLOSE = require('../../assets/images/switch_close.png');

/**
 * One key for both the read and the write; changing it would lose the choice users have already
 * stored.
 */
const CAN_PLAY = 'canPlay';

type State = {
  /** Watching and downloading allowed without Wi-Fi; stored when the page closes. */
  canPlay: boolean;
  /** Empty until the first measurement has finished. */
  cacheSize: string;
};

/** The signed-in user's settings: profile and password, the non-Wi-Fi switch, the cache, about, agreements, sign-out. */
export class SettingPage extends BaseState<object, State> {
  /**
   * Until the stored flag arrives the switch shows as off.
   */
  override state: State = { canPlay: false, cacheSize: '' };
  private aboutUrl = '';
  private agreementUrl = '';
  private privacyUrl = '';

  /**
   * A flag that was never stored counts as false. The read is not awaited, so the first render may
   * come before it; a failed read is logged and leaves the starting value.
   */
  binder(): void {
    this.getBool(CAN_PLAY).then(
      (stored) => this.setState({ canPlay: stored ?? false }),
      (e: unknown) => this.log('SettingPage', `read ${CAN_PLAY}: ${String(e)}`),
    );
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the page appears first and the size follows. The method catches its own
    // errors, so none escape here.
    void this.cleanCacheSize();
    this.aboutUrl = Global.appPage('apps/aboutUs.html');
    this.agreementUrl = Global.appPage('apps/learnPact.html');
    this.privacyUrl = Global.appPage('apps/privacyPact.html');
  }

  /**
   * Writes the current value whether or not it was changed: starting from false, one flip stores
   * true, two flips store false again. The page is already closing, so a failed write can only be
   * logged.
   */
  override dispose(): void {
    super.dispose();
    this.setBool(CAN_PLAY, this.state.canPlay).catch((e: unknown) => this.log('SettingPage', `write ${CAN_PLAY}: ${String(e)}`));
  }

  /** Measures the temporary directory and shows its size; a failure keeps the last text. */
  private async cleanCacheSize(): Promise<void> {
    // Only the first measurement uses this catch; `cleanCache` calls `measure` directly because it
    // needs to see the error.
    try {
      await this.measure();
    } catch (e) {
      this.log('SettingPage', `measure: ${String(e)}`);
    }
  }

  /**
   * Lets errors through to the caller, which decides what they mean: at start the text just stays,
   * while during a clean-up the confirmation must not appear. A directory holding 2013 bytes gives
   * "1.97KB".
   */
  private async measure(): Promise<void> {
    const total = await totalSizeOf(temporaryDirectory());
    this.setState({ cacheSize: renderSize(total) });
  }

  /** Empties the image caches first; when that fails nothing more happens. */
  private async clearCache(): Promise<void> {
    try {
      await ImageUtils.clearCache();
    } catch (e) {
      this.log('SettingPage', `image cache: ${String(e)}`);
      // Leaving here keeps the temporary files, the displayed size and the absence of a message
      // consistent with each other.
      return;
    }
    // Needs no await or catch, since `cleanCache` handles its own failures and nothing follows it.
    void this.cleanCache();
  }

  /** Deletes the temporary directory, measures again and confirms; any failure ends it silently. */
  private async cleanCache(): Promise<void> {
    try {
      const dir = temporaryDirectory();
      // Already gone (an earlier clean-up): nothing to delete.
      if (dir.exists) await deleteTree(dir);
      // The size is read from disk again, not assumed to be zero. It precedes the message, so the
      // confirmation appears only once the new figure has been set; if the deletion throws, the
      // old text stays.
      await this.measure();
      this.showToast('清除缓存成功');
    } catch (e) {
      this.log('SettingPage', `clean: ${String(e)}`);
    }
  }

  /**
   * Other events of the title bar are ignored.
   */
  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.BackEvent) this.pop();
  };

  /**
   * The page is asked to close while the user is still signed in, and only then does the session
   * end. `dispose` stores the switch as on any other closing.
   */
  private readonly signOut = () => {
    this.pop();
    this.logout();
  };

  /**
   * Changes only the state; storage waits for `dispose`. The updater form flips the latest value
   * even when an earlier update is still pending.
   */
  private readonly flip = guarded(() => this.setState((s) => ({ canPlay: !s.canPlay })));

  /**
   * `onPress` is attached as given, so a caller that wants protection from double taps must wrap
   * it in `guarded` itself. The trailing node can be an arrow, a picture or a text.
   */
  private row(label: string, onPress: () => void, trailing: ReactNode, testID: string): ReactNode {
    const d = Dimens.dimens;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { height: d(52), paddingHorizontal: d(16) }]}
      >
        <Text style={[styles.label, { fontSize: d(15) }]} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.trailing}>{trailing}</View>
      </Pressable>
    );
  }

  private arrow(): ReactNode {
    return <Image source={ARROW_RIGHT} resizeMode="contain" style={{ width: Dimens.dimens(7), height: Dimens.dimens(13) }} />;
  }

  /**
   * Twice the thinnest line the screen can draw: on a 3x display about 0.33 * 2 = 0.67 points. The
   * left margin matches the row padding, so the line starts under the label.
   */
  private divider(): ReactNode {
    return <Line color={Palette.greyEE} height={StyleSheet.hairlineWidth * 2} margin={{ left: Dimens.dimens(16) }} />;
  }

  private header(): ReactNode {
    const d = Dimens.dimens;
    // Read at render time, which is why the row calls `refresh()` once the push of the edit page
    // has resolved; without that call an edited name or photo would not show until another render.
    const user = Info.getInstance().info;
    // Covers a missing user as well as a null, empty or 'null' name; all of them show as blank.
    const name = TextUtils.isNotEmpty(user?.uname) ? user.uname : '';
    // Half of this is the corner radius, which makes the frame a circle; its `overflow: 'hidden'`
    // clips the photo to it.
    const size = d(60);
    return (
      <Pressable
        testID="setting-profile"
        accessibilityRole="button"
        onPress={guarded(() => void this.push('userEdit').then(() => this.refresh()))}
        style={[styles.row, { paddingVertical: d(16), paddingHorizontal: d(16) }]}
      >
        <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
          {ImageUtils.loadImage(user?.photo, 'cover', { width: size, height: size, placeholder: DEFAULT_PHOTO })}
        </View>
        <Text testID="setting-name" style={[styles.name, { fontSize: d(17), marginLeft: d(14) }]} numberOfLines={1}>
          {name}
        </Text>
        {this.arrow()}
      </Pressable>
    );
  }

  /**
   * Navigation rows, switch and cache row go through `guarded`, but the two agreement links call
   * `open` directly, so they respond even right after a guarded tap. `band` is one element placed
   * twice as the gap between cards.
   */
  body(): ReactNode {
    const d = Dimens.dimens;
    const { canPlay, cacheSize } = this.state;
    const band = <View style={{ height: d(10) }} />;
    const secondary = [styles.secondary, { fontSize: d(14), marginRight: d(8) }];
    return (
      <View style={styles.page}>
        <NormalTitle title="个人设置" callback={this.onTitle} />
        <ScrollView contentContainerStyle={{ paddingBottom: d(30) }}>
          <View style={styles.card}>{this.header()}</View>
          {band}
          <View style={styles.card}>
            {this.row('修改密码', guarded(() => void this.push('changePassword')), this.arrow(), 'setting-password')}
            {this.divider()}
            {this.row(
              '允许非wifi环境下观看和下载',
              this.flip,
              <Image
                testID="setting-switch"
                source={canPlay ? SWITCH_OPEN : SWITCH_CLOSE}
                accessibilityState={{ checked: canPlay }}
                resizeMode="contain"
                style={{ width: d(45), height: d(27) }}
              />,
              'setting-can-play',
            )}
          </View>
          {band}
          <View style={styles.card}>
            {this.row(
              '清除缓存',
              guarded(() => void this.clearCache()),
              <Text testID="setting-cache-size" style={[styles.secondary, { fontSize: d(14) }]}>
                {cacheSize}
              </Text>,
              'setting-cache',
            )}
            {this.divider()}
            {this.row(
              '关于我们',
              guarded(() => void WebViewPage.open({ type: WebStyleType.ABOUT, title: '', url: this.aboutUrl })),
              <>
                <Text style={secondary}>{`V ${Global.version}`}</Text>
                {this.arrow()}
              </>,
              'setting-about',
            )}
          </View>
          <View style={[styles.links, { marginVertical: d(24) }]}>
            <Text
              style={[styles.link, { fontSize: d(13) }]}
              onPress={() => void WebViewPage.open({ type: WebStyleType.CONTRACT, title: '', url: this.agreementUrl })}
            >
              用户协议
            </Text>
            <Text style={[styles.secondary, { fontSize: d(13), marginHorizontal: d(12) }]}>|</Text>
            <Text
              style={[styles.link, { fontSize: d(13) }]}
              onPress={() => void WebViewPage.open({ type: WebStyleType.CONSULT, title: '隐私协议', url: this.privacyUrl })}
            >
              隐私协议
            </Text>
          </View>
          <View style={{ marginHorizontal: d(16) }}>
            <RoundedButton testID="setting-logout" radius={d(22)} height={d(44)} backgroundColor="#FFFFFF" onClick={this.signOut}>
              <Text style={[styles.logout, { fontSize: d(16) }]}>退出登录</Text>
            </RoundedButton>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Sizes scaled by `Dimens` are added inline at render. `flex: 1` on the label and the name takes
 * up the free width and so pushes the trailing part to the right edge.
 */
const styles = StyleSheet.create({
  // On the scaffold's background.
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: Palette.grey33 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  avatar: { overflow: 'hidden', backgroundColor: Palette.greyEE },
  name: { flex: 1, color: Palette.grey33, fontWeight: '600' },
  secondary: { color: Palette.grey99 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { color: Palette.green, textDecorationLine: 'underline' },
  logout: { color: argb(0xffe0463c), fontWeight: '500' },
});
