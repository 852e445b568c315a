/*
 * Shows the learner's own tab and, after a sign-in or registration, loads the data the whole app
 * relies on. Events on the global bus steer it: a sign-in starts a chain of release, profile, then
 * albums and projects together, a sign-out empties the state, and a changed record redraws. Each
 * presenter callback returns the promise of the next step, which is how one waiting dialog can
 * cover the full chain. User and project data live in the shared `Info`, while the albums and the
 * unread badge are the page's own state. Callbacks check the sign-in again, since a sign-out can
 * happen between two answers.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MineHomeFunctionBean } from '../bean/MineHomeFunction';
import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Summary } from '../bean/SummaryBean';
import type { UserInfo } from '../bean/UserInfoBean';
import type { Chained } from '../common/BaseModel_View_Presenter';
import { BaseState } from '../common/BaseState';
import { Event } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global, Info } from '../common/Global';
import type { RouteName } from '../common/Navigation';
import { writeUserPreferences } from '../common/Profile';
import type { MinePageView } from '../contract/MinePageContract';
import { MinePresenter } from '../contract/MinePageContract_g';
import { CourseBanner, Type } from '../layout/CourseBanner';
import { ItemMineHomeFunction } from '../layout/ItemMineHomeFunction';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { ImageUtils } from '../utils/ImageUtils';
import { Palette, TextSizes } from '../utils/Palette';
import { MPermissionHandler, PermissionGroup } from '../utils/Permission';
import { guarded, TextUtils } from '../utils/Utils';
import { BubbleView, type BubbleStyle } from '../widget/BubbleView';
import {
  CollectInfoIcon,
  MessageIcon,
  MineHeadBackground,
  MyCacheIcon,
  MyExamIcon,
  MyNoteIcon,
  ScanCodeIcon,
  SettingIcon,
  StudyRecordIcon,
} from '../widget/icons/MineIcons';
import { ExamTabIcon } from '../widget/icons/TabIcons';
import { WebStyleType } from '../widget/WebViewArgs';
import { GuideTargets } from '../widget/GuideTargets';
import { NotLoginPage } from './NotLoginPage';

/**
 * Handed to the image loader as the avatar's placeholder, which matters while the profile, and
 * with it the photo address, is still absent.
 */
const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');

/** The question-bank tab's picture, drawn in a square box. */
function OrderIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  // The picture is narrower than it is high: a size of 20 gives a width of 16 and a height of 20.
  return <ExamTabIcon color={color} width={size * 0.8} height={size} />;
}

/** The grid's entries by place, each with the page it opens and its test id. */
/** The grid cells the mine tab's guide points at, by place: the cache and the orders. */
const GUIDE_CELLS: Partial<Record<number, (view: View | null) => void>> = { 2: GuideTargets.ref('mineCache'), 5: GuideTargets.ref('mineOrders') };

/**
 * `place` must equal the entry's index, because `onFunction` looks the entry up by that number,
 * and `GUIDE_CELLS` uses the same numbers for cache (2) and orders (5). Moving an entry means
 * renumbering both tables. With three cells to a row, the six entries fill two rows.
 */
export const MINE_FUNCTIONS: readonly (MineHomeFunctionBean & { route: RouteName; testID: string })[] = [
  { place: 0, title: '我的题库', icon: MyExamIcon, color: argb(0xfffbaf22), route: 'myExam', testID: 'mine-my-exam' },
  { place: 1, title: '我的笔记', icon: MyNoteIcon, color: argb(0xff00c57d), route: 'myNote', testID: 'mine-my-note' },
  { place: 2, title: '我的缓存', icon: MyCacheIcon, color: argb(0xffff616e), route: 'myCache', testID: 'mine-my-cache' },
  { place: 3, title: '学习记录', icon: StudyRecordIcon, color: argb(0xff6d56ff), route: 'studyRecord', testID: 'mine-study-record' },
  { place: 4, title: '收藏资讯', icon: CollectInfoIcon, color: argb(0xfffbaf22), route: 'collectNew', testID: 'mine-collect-news' },
  { place: 5, title: '订单发票', icon: OrderIcon, color: argb(0xff5faf12), route: 'order', testID: 'mine-orders' },
];

/** The unread-message badge as the tab starts: empty and hidden. */
const hiddenBubble = (): BubbleStyle => ({
  text: '',
  textStyle: { color: '#FFFFFF', fontSize: Dimens.dimens(11) },
  color: argb(0xddff0000),
  width: Dimens.dimens(15),
  height: Dimens.dimens(15),
  alignment: 'topRight',
  hidden: true,
});

type State = {
  /** The album summaries of the signed-in learner; null until they have loaded. */
  albums: (Summary | null)[] | null;
  /**
   * Holds the badge's full style. Updates copy it and change only the text or the hidden flag, so
   * colours and sizes carry over.
   */
  unreadBubble: BubbleStyle;
};

/**
 * The mine tab. Signed out it shows the not-signed-in panel; signed in, the user's header with the
 * message, settings and check-in entries, the course banner and the function grid. After a sign-in or
 * registration it loads the release record, the profile, the album summaries and the projects for the
 * whole app, then fires `Event.infoChange`.
 */
export class MinePage extends BaseState<object, State> implements MinePageView {
  presenter!: MinePresenter;
  /**
   * The badge comes from a function call, so its sizes are computed when the page is created and
   * not when the module loads.
   */
  override state: State = { albums: null, unreadBubble: hiddenBubble() };
  /**
   * Kept so that `dispose` can end it; null before `initState` and after `dispose`.
   */
  private subscription: Subscription | null = null;

  binder(): void {
    this.presenter = MinePresenter.bindPresenter(this);
  }

  /**
   * Goes by the same test that `body` uses to choose between its two screens, so the two change
   * together.
   */
  override isLight(): boolean {
    return this.isLogin();
  }

  override initState(): void {
    super.initState();
    // Covers a tab created when the learner is already signed in. No event comes then, so the
    // page's own two pieces of state are fetched here; the profile and the projects are not
    // requested again.
    if (this.isLogin()) {
      void this.presenter.msgCount();
      void this.presenter.getAlbumsSummary();
    }
    this.subscription = Global.eventBus.on(Event, (event) => {
      // Registration takes the same path as a sign-in. The handler receives the other values of
      // `Event` too, and those without a branch are ignored.
      if (event === Event.login || event === Event.register) {
        // The dialog closes when the chain ends, whichever way: answers, a failure, a sign-out.
        this.loadingWhile(this.presenter.version(Global.versionCode), '请稍后...').catch((e: unknown) =>
          this.log('MinePage', `load: ${String(e)}`),
        );
      } else if (event === Event.logout) {
        // Nothing of the last learner stays for the next one.
        if (this.mounted) this.setState({ albums: null, unreadBubble: hiddenBubble() });
      } else if (event === Event.infoChange) {
        // The user record is not part of the state, so a change in it causes no redraw by itself.
        // This branch loads nothing, which matters because the page fires the same event at the
        // end of its own chain; loading here would go round in circles.
        this.refresh();
      }
    });
  }

  /**
   * Ends the subscription, since the bus outlives the page and would otherwise go on calling a
   * handler whose page is gone.
   */
  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }

  versionCallback(release: Release | null): Chained {
    // Stored before the sign-in check, so the release record is kept even when the learner has
    // signed out. In that case nothing is returned and the chain ends here.
    Global.release = release;
    if (this.isLogin()) return this.presenter.getUserInfo();
  }

  userInfoCallback(info: UserInfo | null): Chained {
    // Signed out meanwhile: the chain ends here.
    if (!this.isLogin()) return;
    if (info) {
      // The record goes into `Info` before the redraw, because `body` reads it from there.
      // Redrawing first would show the old name and photo.
      Info.getInstance().refreshUserInfo(info);
      writeUserPreferences(info, 'MinePage');
      this.refresh();
      // The count of the learner now kept.
      void this.presenter.msgCount();
    }
    // Albums and projects do not depend on each other and run side by side; the first failure
    // rejects the chain. The final `then` drops the array of results to fit `Chained`. The unread
    // count above is left out of the wait, so a slow count does not hold the dialog open.
    return Promise.all([this.presenter.getAlbumsSummary(), this.presenter.myProject()]).then(() => undefined);
  }

  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    // An answer that arrives after a sign-out is dropped. Otherwise it would bring back the list
    // that the logout branch has just cleared.
    if (this.mounted && this.isLogin()) this.setState({ albums: list });
  }

  myProjectCallback(projects: (Project | null)[]): void {
    // No check for `mounted` here, unlike in the albums callback: the projects go to the shared
    // `Info`, not to this page's state.
    if (!this.isLogin()) return;
    Info.getInstance().projects = projects;
    // Fired after the projects are stored, so a listener finds both profile and projects in place.
    // It does not wait for the albums, which may still be on their way.
    Global.eventBus.fire(Event.infoChange);
  }

  msgCountCallback(count: number): void {
    if (!this.mounted || !this.isLogin()) return;
    // A count of 3 gives the text "3" and a visible badge; 0 gives "0" but hidden, so the zero is
    // not seen.
    this.setState((s) => ({ unreadBubble: { ...s.unreadBubble, text: String(count), hidden: count === 0 } }));
  }

  /** Hides the badge until the tab is created again. */
  handlerMessageBubbleView(): void {
    // Only the flag changes and the text stays. The server is not told, and a later answer in
    // `msgCountCallback` sets both again.
    this.setState((s) => ({ unreadBubble: { ...s.unreadBubble, hidden: true } }));
  }

  /** Opens the page signed in, the sign-in page otherwise. */
  pushPage(name: RouteName): void {
    // The sign-in is tested at the moment of the tap, so a session that ended after the last
    // redraw still leads to the sign-in page.
    if (this.isLogin()) void this.push(name);
    else this.pushName('login');
  }

  /** The check-in entry: the camera permission first, then the scanner. */
  async scanQrCode(): Promise<void> {
    // Has to come first: the two sets read below describe the outcome of this check.
    await MPermissionHandler.checkPermissions([PermissionGroup.camera]);
    // Tested before the request, as the system shows no more prompts after a final refusal. The
    // method ends here, so the learner taps again after changing the setting.
    if (MPermissionHandler.neverAskAgainPermissions.size > 0) {
      MPermissionHandler.openAppSettings();
      return;
    }
    // With nothing denied, the `&&` stops before the request and no prompt appears. With the
    // camera denied, the scanner opens only if the request is granted.
    if (MPermissionHandler.deniedPermissions.size > 0 && !(await MPermissionHandler.requestPermissions())) return;
    // The page may have been left while the prompt was open, hence the check before opening
    // another one.
    if (this.mounted) void this.push('scanQrCode');
  }

  /** What a tap on the course banner opens. */
  readonly courseInfo = (type: Type, place: number): void => {
    // An arrow property and not a method, so `this` still refers to the page when the banner calls
    // it as `onTap`.
    switch (type) {
      case Type.NoCourse: {
        // Read at the tap, not at render, so an address that arrived in the meantime is used. With
        // an empty one the tap does nothing.
        const service = Global.onLine_Service;
        if (TextUtils.isNotEmpty(service)) void this.push('webView', { type: WebStyleType.CONSULT, title: '', url: service });
        break;
      }
      case Type.HasCourse: {
        // `place` indexes the same list the banner was given. The list can be null and can hold
        // null entries, and in both cases the tap is ignored.
        const summary = this.state.albums?.[place];
        if (summary) void this.push('albums', { summary });
        break;
      }
      case Type.Order:
        break;
    }
  };

  private readonly onFunction = (place: number): void => {
    // `place` is used as an array index; a number outside the table gives `undefined` and opens
    // nothing.
    const entry = MINE_FUNCTIONS[place];
    if (entry) void this.push(entry.route);
  };

  body(): ReactNode {
    if (!this.isLogin()) return <NotLoginPage title="我的" />;
    const d = Dimens.dimens;
    // Can be null just after a sign-in, while the profile is still loading. The header is drawn
    // all the same, with empty names and the placeholder photo.
    const user = Info.getInstance().info;
    const nickname = TextUtils.isNotEmpty(user?.uname) ? user.uname : '';
    const realname = TextUtils.isNotEmpty(user?.realname) ? user.realname : '';
    // Shared by width, height and, halved, the corner radius, which makes the frame a circle: 64
    // units across with a radius of 32.
    const avatar = d(64);
    // The background is positioned absolutely and comes first, so the icon and user rows are drawn
    // over it and it still scrolls with them. In the grid, `GUIDE_CELLS` has no entry for most
    // places; those cells get an undefined ref, which React accepts.
    return (
      <ScrollView testID="mine-signed-in" style={styles.page} alwaysBounceVertical contentContainerStyle={{ paddingBottom: d(24) }}>
        <View style={[styles.headGround, { height: d(236) }]}>
          <MineHeadBackground width={Dimens.width} height={d(236)} />
        </View>
        <View style={[styles.iconRow, { paddingTop: d(36), paddingHorizontal: d(10) }]}>
          <Pressable
            testID="mine-message"
            accessibilityRole="button"
            accessibilityLabel="消息"
            style={{ padding: d(8) }}
            onPress={guarded(() => (this.isLogin() ? this.handlerMessageBubbleView() : this.pushName('login')))}
          >
            <BubbleView style={this.state.unreadBubble} picture={<MessageIcon size={d(22)} />} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            style={{ padding: d(8) }}
            onPress={guarded(() => this.pushPage('setting'))}
          >
            <SettingIcon size={d(22)} />
          </Pressable>
        </View>
        <View style={[styles.userRow, { paddingVertical: d(12) }]}>
          <View style={styles.avatarPart}>
            <Pressable ref={GuideTargets.ref('mineAvatar')} testID="mine-avatar" accessibilityRole="button" accessibilityLabel="个人资料" onPress={guarded(() => void this.push('userEdit'))}>
              <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
                {ImageUtils.loadImage(user?.photo, 'cover', { width: avatar, height: avatar, placeholder: DEFAULT_PHOTO })}
              </View>
            </Pressable>
          </View>
          <View style={styles.namePart}>
            <Text testID="mine-nickname" numberOfLines={1} style={[styles.nickname, { fontSize: d(19) }]}>
              {nickname}
            </Text>
            <Text testID="mine-realname" numberOfLines={1} style={[styles.realname, { fontSize: d(TextSizes.small), marginTop: d(6) }]}>
              {realname}
            </Text>
          </View>
          <Pressable
            testID="mine-scan"
            accessibilityRole="button"
            accessibilityLabel="面授签到"
            style={styles.scanPart}
            onPress={guarded(() => void this.scanQrCode())}
          >
            <ScanCodeIcon size={d(26)} />
            <Text style={[styles.scanText, { fontSize: d(TextSizes.caption), marginTop: d(4) }]}>面授签到</Text>
          </Pressable>
        </View>
        <View style={{ marginTop: d(6) }}>
          <CourseBanner list={this.state.albums} onTap={this.courseInfo} />
        </View>
        <View style={[styles.functions, { marginHorizontal: d(15), marginTop: d(15), borderRadius: d(10), paddingTop: d(15), paddingBottom: d(6) }]}>
          <Text style={[styles.functionsTitle, { fontSize: d(TextSizes.large), marginLeft: d(15), marginBottom: d(4) }]}>功能应用</Text>
          <View style={styles.grid}>
            {MINE_FUNCTIONS.map((entry) => (
              <View key={entry.place} ref={GUIDE_CELLS[entry.place]} style={styles.gridCell}>
                <ItemMineHomeFunction bean={entry} testID={entry.testID} onTap={this.onFunction} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * In the user row the flex values 1, 2 and 1 give the avatar and the scan entry a quarter of the
 * width each and the names half. The grid cells stay a touch below a third, so three add up to
 * 99.999% and the third one does not wrap to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headGround: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatarPart: { flex: 1, alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)', backgroundColor: '#FFFFFF' },
  namePart: { flex: 2, paddingLeft: 4 },
  nickname: { color: '#FFFFFF', fontWeight: '600' },
  realname: { color: 'rgba(255,255,255,0.88)' },
  scanPart: { flex: 1, alignItems: 'center' },
  scanText: { color: '#FFFFFF' },
  functions: { backgroundColor: '#FFFFFF' },
  functionsTitle: { color: Palette.grey33, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.333%' },
});
