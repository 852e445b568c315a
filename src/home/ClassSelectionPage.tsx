import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../common/BaseState';
import { Config } from '../common/Config';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import { NoDoubleClickUtils, TextUtils } from '../utils/Utils';
import { NormalTitle } from '../widget/NormalTitle';
import { WebFrame } from '../widget/WebFrame';
import type { ChannelMessage } from '../widget/WebFrame.types';
import { WebStyleType } from '../widget/WebViewArgs';
import { WebViewPage } from '../mine/WebViewPage';

export type ClassSelectionArgs = { projectId: number };

/** The class sign-up page of each project that has one, below the school's web root. */
export const CLASS_SELECTION_PATHS: Readonly<Record<number, string>> = {
  342: 'electives/level-one-constructor.html',
  343: 'electives/level-two-constructor.html',
  344: 'electives/supervision-engineer.html',
  345: 'electives/level-one-cost-engineer.html',
  346: 'electives/level-one-firefighter.html',
  350: 'electives/safety-engineer.html',
  432: 'electives/level-two-cost-engineer.html',
  454: 'electives/adult-education.html',
  455: 'electives/network-education.html',
};

/** The script channel the sign-up pages post on when the learner asks for advice. */
export const CLASS_SELECTION_CHANNEL = 'FCallback';

/** How long a page without content stays before it closes. */
const CLOSE_AFTER_MS = 100;

/**
 * The sign-up page's address for a project: under the server's web base in release builds, else under
 * the fixed test site; null for a project without one.
 */
export function classSelectionAddress(projectId: number | null | undefined): string | null {
  const path = projectId == null ? undefined : CLASS_SELECTION_PATHS[projectId];
  if (path === undefined) return null;
  return `${Global.isRelease ? Global.H5_BASE_URL : Config.devWebRoot}${path}`;
}

type State = {
  /** The page shown; null when the project has none. */
  url: string | null;
};

/**
 * "报名选班": the school's class sign-up page of one project. A message on its script channel opens the
 * online service; the page is handed no token. A project without such a page says so and closes.
 */
export class ClassSelectionPage extends BaseState<ScreenProps<ClassSelectionArgs>, State> {
  readonly projectId: number | null = this.props.route?.params?.projectId ?? null;

  override state: State = { url: classSelectionAddress(this.projectId) };

  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  binder(): void {}

  override initState(): void {
    super.initState();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.state.url !== null) return;
      this.showToast('暂无课程内容~');
      this.pop();
    }, CLOSE_AFTER_MS);
  }

  override dispose(): void {
    super.dispose();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** Only the school's own pages may open the service: a page the learner followed a link to elsewhere may not. */
  private readonly onChannel = ({ from }: ChannelMessage): void => {
    if (!Global.isSchoolAddress(from)) return;
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    const service = Global.onLine_Service;
    if (!TextUtils.isNotEmpty(service)) return;
    void WebViewPage.open(WebViewPage.loadUrl(WebStyleType.CONSULT, service));
  };

  body(): ReactNode {
    return (
      <View style={styles.page} testID="class-selection">
        <NormalTitle title="报名选班" callback={() => this.pop()} />
        <View style={styles.web}>
          <WebFrame
            url={this.state.url ?? undefined}
            testID="class-selection-web"
            channel={CLASS_SELECTION_CHANNEL}
            onChannelMessage={this.onChannel}
            backForwardGestures
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
