import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import type { OverviewInfo } from '../bean/OverviewBean';
import { Project } from '../bean/ProjectBean';
import { Event, type ProjectEvent } from '../common/Event';
import { Global, Info } from '../common/Global';
import type { StudyPageView } from '../contract/StudyPageContract';
import { StudyPresenter } from '../contract/StudyPageContract_g';
import { ownProjects, ProjectTabPage } from '../home/ProjectTabPage';
import { NoClass } from '../layout/NoClass';
import { NotLoginPage } from '../mine/NotLoginPage';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { LabelSelectView } from '../widget/LabelSelectView';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { TabLayout } from '../widget/TabLayout';
import { TextTimeView } from '../widget/TextTimeView';
import { StudyPlanPage } from './StudyPlanPage';

const TITLE = '学习';
const TITLE_BAR = { ...defaultBackConfig, hidden: true };

/** Each unit's divisor into the next one. */
const LEARN_DIVISORS = [60, 60, 24, 30, 12] as const;
const LEARN_UNITS = ['秒', '分钟', '小时', '天', '月', '年'] as const;

export type LearnTime = { time: string; unit: string };

/**
 * Seconds of learning as shown: moved up a unit (truncating) while the value is strictly greater than
 * the unit's divisor, so 60 s stays "60 秒" and 61 s is "1 分钟".
 */
export function learnTimeShown(seconds: number): LearnTime {
  let value = seconds;
  let unit = 0;
  while (unit < LEARN_DIVISORS.length && value > LEARN_DIVISORS[unit]) {
    value = Math.trunc(value / LEARN_DIVISORS[unit]);
    unit += 1;
  }
  return { time: String(value), unit: LEARN_UNITS[unit] };
}

/** The tab to show of `count` projects: the kept one while it exists, otherwise the last. */
export function tabIndexFor(kept: number, count: number): number {
  return Math.max(0, Math.min(kept, count - 1));
}

type State = {
  /** The title bar's text; "学习" without one. */
  title: string | null;
  /** The current project's id; -1 after sign-out. */
  pId: number | null;
  project: Project | null;
  /** A class user's own projects, as loaded last. */
  projects: Project[];
  days: string;
  learnTime: string;
  learnUnit: string;
  tabIndex: number;
};

const RESET_CARD = { days: '0', learnTime: '0', learnUnit: LEARN_UNITS[0] } as const;

/**
 * The study tab: for the learner's project, the overview card (days to the exam, learning time) above
 * the study plan; one tab per project for class users with several; the "去选课" empty state for
 * learners without a class; the not-signed-in panel for guests.
 */
export class StudyPage extends ProjectTabPage<State> implements StudyPageView {
  presenter!: StudyPresenter;

  override state: State = { title: null, pId: null, project: null, projects: [], ...RESET_CARD, tabIndex: 0 };

  binder(): void {
    this.presenter = StudyPresenter.bindPresenter(this);
  }

  protected onLogout(): void {
    this.update({ pId: -1, title: TITLE, project: null, projects: [], ...RESET_CARD });
  }

  /** Chooses the project for the learner as signed in now. */
  async loadProject(): Promise<void> {
    if (!this.isLogin()) return;
    const info = Info.getInstance().info;
    if (info?.type === 0 && info.tag !== 0) {
      const { pId, title } = await this.savedProject();
      this.update({ pId, title, project: Project.create({ id: pId, title }) });
      return this.requestOverviewAndCourseRemind(pId);
    }
    const own = info?.type !== 0 ? ownProjects() : [];
    if (own.length > 0) {
      // A reload or another sign-in may bring fewer projects than the tab kept.
      const tabIndex = tabIndexFor(this.state.tabIndex, own.length);
      const project = own[tabIndex];
      this.update({ projects: own, tabIndex, project, pId: project.id, ...(own.length === 1 ? { title: project.title } : {}) });
      return this.requestOverviewAndCourseRemind(project.id);
    }
    return this.noProjectLoadData();
  }

  /** The stored choice; without a stored title the default project, written back. */
  async noProjectLoadData(): Promise<void> {
    const { pId, title } = await this.storedProject('StudyPage');
    this.update({ pId, title, project: Project.create({ id: pId, title }) });
  }

  /** The card starts again from nothing, then the overview of `pId` is asked for. */
  requestOverviewAndCourseRemind(pId: number | null): Promise<void> {
    this.update({ ...RESET_CARD });
    return pId === null ? Promise.resolve() : this.presenter.overview(pId);
  }

  overviewCallback(info: OverviewInfo): void {
    const { time, unit } = learnTimeShown(info.learnTime ?? 0);
    this.update({ days: String(info.days ?? 0), learnTime: time, learnUnit: unit });
  }

  /** Applied for ordinary users and class users without projects; the chooser has stored the choice. */
  protected onProjectEvent(event: ProjectEvent): void {
    if (!this.isLogin()) return;
    if (Info.getInstance().info?.type !== 0 && ownProjects().length > 0) return;
    const { project } = event;
    this.update({ pId: project.id, title: project.title, project });
    void this.requestOverviewAndCourseRemind(project.id);
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.MenuEvent && Info.getInstance().info?.type === 0) void this.chooseProject(1);
  };

  private readonly onTab = (index: number) => {
    const project = this.state.projects[index];
    if (index === this.state.tabIndex || project === undefined) return;
    this.update({ tabIndex: index, project, pId: project.id });
    void this.requestOverviewAndCourseRemind(project.id);
  };

  /** Pull-down: the mine tab reloads the user and the projects, then announces it; the indicator stops at once. */
  private readonly onRefresh = () => {
    Global.eventBus.fire(Event.login);
  };

  private refreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={false} onRefresh={this.onRefresh} colors={[Palette.green]} tintColor={Palette.green} />;
  }

  isShowStudyTime(): boolean {
    return this.isLogin() && Info.getInstance().info?.tag !== 0;
  }

  isShowLearnTime(): boolean {
    return this.isLogin() && Info.getInstance().info?.type !== 0;
  }

  studyTitle(): ReactNode {
    const ordinary = Info.getInstance().info?.type === 0;
    return (
      <NormalTitle
        title={this.state.title ?? TITLE}
        backConfig={TITLE_BAR}
        callback={this.onTitle}
        menu={ordinary ? <LabelSelectView label="选标签" items={[]} /> : undefined}
      />
    );
  }

  studyTime(): ReactNode {
    if (!this.isShowStudyTime()) return null;
    const d = Dimens.dimens;
    const { days, learnTime, learnUnit } = this.state;
    const caption = [styles.caption, { fontSize: d(TextSizes.small) }];
    // Each half on one line: the days take what they need, the learning time the rest, right-aligned after a gap.
    return (
      <View testID="study-time" style={[styles.card, { margin: d(15), paddingVertical: d(15), paddingHorizontal: d(12), borderRadius: d(8) }]}>
        <View style={styles.daysHalf}>
          <Text numberOfLines={1} style={caption}>
            距离考试仅剩
          </Text>
          <View testID="study-days" style={{ marginHorizontal: d(4) }}>
            <TextTimeView text={days} />
          </View>
          <Text numberOfLines={1} style={caption}>
            天
          </Text>
        </View>
        {this.isShowLearnTime() && (
          <View testID="learn-time" style={[styles.learnHalf, { marginLeft: d(12) }]}>
            <Text numberOfLines={1} style={caption}>
              累积学习时长
            </Text>
            <Text testID="learn-time-value" numberOfLines={1} style={[styles.learnTime, { fontSize: d(20), marginHorizontal: d(4) }]}>
              {learnTime}
            </Text>
            <Text testID="learn-time-unit" numberOfLines={1} style={caption}>
              {learnUnit}
            </Text>
          </View>
        )}
      </View>
    );
  }

  /** One project's list: the card, the plan and a spacer. */
  private projectList(project: Project, testID: string): ReactNode {
    return (
      <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={this.refreshControl()}>
        {this.studyTime()}
        <StudyPlanPage project={project} />
        <View style={[styles.spacer, { height: Dimens.dimens(20) }]} />
      </ScrollView>
    );
  }

  _tab(): ReactNode {
    const { projects, tabIndex } = this.state;
    return (
      <TabLayout<Project>
        // A new list of projects starts a new strip on the tab kept for it.
        key={projects.map((p) => p.id).join(',')}
        items={projects}
        initialIndex={tabIndex}
        isScrollable
        tabBuilder={(_, p) => p.title ?? ''}
        pageBuilder={(i, p) => this.projectList(p, `study-list-${i}`)}
        onChange={this.onTab}
      />
    );
  }

  studyPage(): ReactNode {
    const { project, projects } = this.state;
    let content: ReactNode = null;
    if (projects.length > 1) content = this._tab();
    else if (project !== null) content = this.projectList(project, 'study-list');
    return (
      <View style={styles.fill} testID="study-page">
        {this.studyTitle()}
        {content}
      </View>
    );
  }

  noClass(): ReactNode {
    return (
      <View style={styles.fill} testID="study-no-class">
        {this.studyTitle()}
        <ScrollView testID="study-empty" style={styles.fill} contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={this.refreshControl()}>
          <NoClass type={0} onTap={this.chooseClass} />
        </ScrollView>
      </View>
    );
  }

  body(): ReactNode {
    const session = Info.getInstance();
    if (!session.loginState || session.info === null) return <NotLoginPage title={TITLE} />;
    return session.info.type !== 0 && ownProjects().length > 0 && this.state.projects.length > 0 ? this.studyPage() : this.noClass();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Fills the screen, and bounces on iOS, so a pull-down works over short content.
  grow: { flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: argb(0xffdddddd) },
  daysHalf: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  learnHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  caption: { color: Palette.grey66 },
  learnTime: { color: argb(0xffff8a00), fontWeight: '600' },
  spacer: { backgroundColor: '#FFFFFF' },
});
