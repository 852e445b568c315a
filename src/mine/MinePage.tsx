import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../bean/ProjectBean';
import type { Release } from '../bean/ReleaseBean';
import type { Summary } from '../bean/SummaryBean';
import type { UserInfo } from '../bean/UserInfoBean';
import type { Chained } from '../common/BaseModel_View_Presenter';
import { BaseState } from '../common/BaseState';
import { Event } from '../common/Event';
import type { Subscription } from '../common/EventBus';
import { Global, Info } from '../common/Global';
import { writeUserPreferences } from '../common/Profile';
import type { MinePageView } from '../contract/MinePageContract';
import { MinePresenter } from '../contract/MinePageContract_g';
import { Dimens } from '../utils/Dimens';
import { Palette } from '../utils/Palette';
import { ImageUtils } from '../utils/ImageUtils';
import { guarded, TextUtils } from '../utils/Utils';
import { NotLoginPage } from './NotLoginPage';

const DEFAULT_PHOTO = require('../../assets/images/ic_default_photo.png');

type State = {
  /** The album summaries of the signed-in learner; null until they have loaded. */
  albums: (Summary | null)[] | null;
};

/**
 * The mine tab. Signed out it shows the not-signed-in panel; signed in, the user's header with the
 * profile and settings entries. After a sign-in or registration it loads the release record, the
 * profile, the album summaries and the projects for the whole app, then fires `Event.infoChange`.
 */
export class MinePage extends BaseState<object, State> implements MinePageView {
  presenter!: MinePresenter;
  override state: State = { albums: null };
  private subscription: Subscription | null = null;

  binder(): void {
    this.presenter = MinePresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    if (this.isLogin()) void this.presenter.getAlbumsSummary();
    this.subscription = Global.eventBus.on(Event, (event) => {
      if (event === Event.login || event === Event.register) {
        // The dialog closes when the chain ends, whichever way: answers, a failure, a sign-out.
        this.loadingWhile(this.presenter.version(Global.versionCode), '请稍后...').catch((e: unknown) =>
          this.log('MinePage', `load: ${String(e)}`),
        );
      } else if (event === Event.logout || event === Event.infoChange) {
        this.refresh();
      }
    });
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }

  versionCallback(release: Release | null): Chained {
    Global.release = release;
    if (this.isLogin()) return this.presenter.getUserInfo();
  }

  userInfoCallback(info: UserInfo | null): Chained {
    // Signed out meanwhile: the chain ends here.
    if (!this.isLogin()) return;
    if (info) {
      Info.getInstance().refreshUserInfo(info);
      writeUserPreferences(info, 'MinePage');
      this.refresh();
    }
    return Promise.all([this.presenter.getAlbumsSummary(), this.presenter.myProject()]).then(() => undefined);
  }

  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    this.setState({ albums: list });
  }

  myProjectCallback(projects: (Project | null)[]): void {
    if (!this.isLogin()) return;
    Info.getInstance().projects = projects;
    Global.eventBus.fire(Event.infoChange);
  }

  body(): ReactNode {
    if (!this.isLogin()) return <NotLoginPage title="我的" />;
    const user = Info.getInstance().info;
    const name = TextUtils.isNotEmpty(user?.uname) ? user.uname : '';
    return (
      <View style={styles.page} testID="mine-signed-in">
        <View style={[styles.header, { paddingTop: Dimens.dimens(56), paddingBottom: Dimens.dimens(28) }]}>
          <Pressable
            style={styles.setting}
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={guarded(() => void this.push('setting'))}
          >
            <Text style={styles.settingText}>设置</Text>
          </Pressable>
          <Pressable style={styles.user} onPress={guarded(() => void this.push('userEdit'))} accessibilityRole="button" testID="mine-avatar">
            <View style={[styles.avatar, { width: Dimens.dimens(64), height: Dimens.dimens(64), borderRadius: Dimens.dimens(32) }]}>
              {ImageUtils.loadImage(user?.photo, 'cover', { width: Dimens.dimens(64), height: Dimens.dimens(64), placeholder: DEFAULT_PHOTO })}
            </View>
            <View style={{ marginLeft: Dimens.dimens(14), flexShrink: 1 }}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {TextUtils.isNotEmpty(user?.phone) && <Text style={styles.phone}>{user.phone}</Text>}
            </View>
          </Pressable>
        </View>
        <Pressable testID="mine-my-note" accessibilityRole="button" style={styles.entry} onPress={guarded(() => void this.push('myNote'))}>
          <Text style={styles.entryText}>我的笔记</Text>
        </Pressable>
        <Pressable testID="mine-study-record" accessibilityRole="button" style={styles.entry} onPress={guarded(() => void this.push('studyRecord'))}>
          <Text style={styles.entryText}>学习记录</Text>
        </Pressable>
        <Pressable testID="mine-orders" accessibilityRole="button" style={styles.entry} onPress={guarded(() => void this.push('order'))}>
          <Text style={styles.entryText}>订单发票</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // On the scaffold's background.
  page: { flex: 1 },
  header: { backgroundColor: Palette.green, paddingHorizontal: 20 },
  setting: { position: 'absolute', top: 16, right: 16, padding: 6 },
  settingText: { color: '#FFFFFF', fontSize: 15 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)', backgroundColor: '#FFFFFF' },
  name: { color: '#FFFFFF', fontSize: 19, fontWeight: '600' },
  phone: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 4 },
  entry: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.greyEE },
  entryText: { color: Palette.grey33, fontSize: 15 },
});
