/*
 * Draws the question-bank tab and tracks which project it is about. `body` chooses the view from
 * the login state and the loaded user record: guest panel, loading page, list buttons or no-class
 * panel. `loadProject` fills `pId`, and with it `title` or `projects`, from the user's own
 * projects or from a saved or stored choice, depending on the record's `type` and `tag`. Later
 * choices arrive as a `ProjectEvent` in `onProjectEvent`, which ignores them for class users who
 * have projects of their own. `ownProjects` is read afresh wherever it is needed, so it is not
 * mirrored as a separate condition in the state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Project } from '../bean/ProjectBean';
import { ProjectEvent } from '../common/Event';
import { Global, Info } from '../common/Global';
import type { ExamTypePageView } from '../contract/ExamTypePageContract';
import { ExamTypePresenter } from '../contract/ExamTypePageContract_g';
import { ownProjects, ProjectTabPage } from '../home/ProjectTabPage';
import { NoClass } from '../layout/NoClass';
import { NotLoginPage } from '../mine/NotLoginPage';
import { argb } from '../utils/Colors';
import { Dimens } from '../utils/Dimens';
import { Palette, TextSizes } from '../utils/Palette';
import { LabelSelectView } from '../widget/LabelSelectView';
import { LoadPage } from '../widget/LoadPage';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';
import { ExamType, examTypeCode } from './ExamDetailParams';

const TITLE = '题库';
/**
 * Spread into a new object, so setting `hidden` leaves the shared default config untouched.
 */
const TITLE_BAR = { ...defaultBackConfig, hidden: true };

/**
 * The first colour paints the bar and the icon's strokes, the second the translucent disc in its
 * corner. `testID` is also the React key, so it must be unique within `KINDS`.
 */
type Kind = { type: ExamType; label: string; colors: [string, string]; testID: string };

/**
 * Array order is the order on screen, and a label is also sent on as the title of the list page.
 */
const KINDS: readonly Kind[] = [
  { type: ExamType.Chapter, label: '章节练习', colors: [argb(0xff4bca57), argb(0xff8ee07a)], testID: 'exam-type-chapter' },
  { type: ExamType.Paper, label: '历年真题', colors: [argb(0xff2f9bf5), argb(0xff74c2ff)], testID: 'exam-type-paper' },
  { type: ExamType.DailyExercises, label: '每日一练', colors: [argb(0xffff8a3d), argb(0xffffbf63)], testID: 'exam-type-daily' },
];

/** The kind's mark in the white circle: chapters, an archive of papers, a calendar day. */
function KindIcon({ type, color, size }: { type: ExamType; color: string; size: number }) {
  // The shapes are drawn on a 24-unit grid and scaled to `size`: at 26 the 1.8 stroke comes out
  // 1.95 wide. The last branch takes whatever is neither `Chapter` nor `Paper`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {type === ExamType.Chapter ? (
        <Path d="M5 4h10l4 4v12H5zM8.5 10h7M8.5 13.5h7M8.5 17h4" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
      ) : type === ExamType.Paper ? (
        <>
          <Rect x={4} y={5} width={16} height={15} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
          <Path d="M4 9.5h16M9 3v4M15 3v4M8.5 14h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={1.8} />
          <Path d="m8.5 12.2 2.4 2.4 4.6-4.8" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

type State = {
  title: string | null;
  /** The chosen project; -1 after sign-out. */
  pId: number | null;
  projects: Project[];
};

/** The question-bank tab: the three list kinds for class users, `NoClass` for the others, the panel for guests. */
export class ExamTypePage extends ProjectTabPage<State> implements ExamTypePageView {
  presenter!: ExamTypePresenter;
  override state: State = { title: TITLE, pId: null, projects: [] };

  binder(): void {
    this.presenter = ExamTypePresenter.bindPresenter(this);
  }

  protected onLogout(): void {
    // -1 differs from the initial null, which means no project has been set yet.
    this.update({ pId: -1, title: TITLE, projects: [] });
  }

  async loadProject(): Promise<void> {
    if (!this.isLogin()) return;
    const info = Info.getInstance().info;
    // Ordinary users (`type` 0) with a non-zero `tag` get their saved choice, and nothing below
    // runs for them.
    if (info?.type === 0 && info.tag !== 0) {
      this.update(await this.savedProject());
      return;
    }
    const own = ownProjects();
    // Class users start on the first of their own projects. With `own` empty, or for `type` 0 with
    // `tag` 0, control falls through to the stored project.
    if (info?.type !== 0 && own.length > 0) {
      this.update({ projects: own, pId: own[0].id });
      return;
    }
    return this.noProjectLoadData();
  }

  async noProjectLoadData(): Promise<void> {
    this.update(await this.storedProject('ExamTypePage'));
  }

  // Before the user record has loaded the message is dropped: the next `Event.infoChange` sets the project.
  protected onProjectEvent(event: ProjectEvent): void {
    if (!this.isLogin()) return;
    const info = Info.getInstance().info;
    if (info === null) return;
    // A class user's project comes from `loadProject`, so a choice broadcast from elsewhere must
    // not replace it.
    if (info.type !== 0 && ownProjects().length > 0) return;
    this.update({ pId: event.project.id, title: event.project.title });
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.MenuEvent) void this.chooseProject(2);
  };

  examTitle(): ReactNode {
    // False while the record is still null, so the label menu appears once an ordinary user is
    // known.
    const ordinary = Info.getInstance().info?.type === 0;
    return (
      <NormalTitle
        title={this.state.title ?? ''}
        backConfig={TITLE_BAR}
        callback={this.onTitle}
        menu={
          ordinary ? (
            <LabelSelectView<Project>
              label="选标签"
              items={this.state.projects}
              onSelected={(p) => Global.eventBus.fire(new ProjectEvent(p, 2))}
            />
          ) : undefined
        }
      />
    );
  }

  private openList(kind: Kind): void {
    // Without a project of their own the press does nothing, even if the buttons are still on
    // screen from an earlier render.
    if (ownProjects().length === 0) return;
    void this.push('examTypeList', { type: examTypeCode(kind.type), title: kind.label });
  }

  _btn(kind: Kind): ReactNode {
    // Sizes depend on each other: radius 32 is half of height 64, giving round ends, and the
    // label's right margin of 56 equals the circle's 8 margin plus 48 width, which centres the
    // text on the whole bar.
    const d = Dimens.dimens;
    return (
      <Pressable
        key={kind.testID}
        testID={kind.testID}
        accessibilityRole="button"
        onPress={() => this.openList(kind)}
        style={[styles.bar, { height: d(64), borderRadius: d(32), marginHorizontal: d(30), marginTop: d(30), backgroundColor: kind.colors[0] }]}
      >
        <View style={[styles.glow, { backgroundColor: kind.colors[1], width: d(120), height: d(120), borderRadius: d(60), right: -d(30), top: -d(40) }]} />
        <View style={[styles.circle, { width: d(48), height: d(48), borderRadius: d(24), marginLeft: d(8) }]}>
          <KindIcon type={kind.type} color={kind.colors[0]} size={d(26)} />
        </View>
        <Text style={[styles.label, { fontSize: d(TextSizes.title), marginRight: d(56) }]}>{kind.label}</Text>
      </Pressable>
    );
  }

  examPageNew(): ReactNode {
    return (
      <View style={styles.white} testID="exam-type-buttons">
        {this.examTitle()}
        <View style={styles.divider} />
        {KINDS.map((k) => this._btn(k))}
      </View>
    );
  }

  /**
   * Keeps the title bar, so ordinary users, who land here, can still pick a label from its menu.
   */
  noClass(): ReactNode {
    return (
      <View style={styles.white} testID="exam-no-class">
        {this.examTitle()}
        <NoClass type={1} onTap={this.chooseClass} />
      </View>
    );
  }

  body(): ReactNode {
    const session = Info.getInstance();
    // A login without a record must not reach `session.info.type`; it falls to the loading page
    // below, and guests to the last return.
    if (this.isLogin() && session.info !== null) {
      if (session.info.type === 0) return this.noClass();
      return ownProjects().length > 0 ? this.examPageNew() : this.noClass();
    }
    if (this.isLogin()) return <LoadPage text="加载中..." />;
    return <NotLoginPage title={TITLE} />;
  }
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.greyEE },
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  glow: { position: 'absolute', opacity: 0.55 },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontWeight: '700' },
});
