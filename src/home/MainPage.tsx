import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BannerInfo } from '../bean/BannerBean';
import type { New } from '../bean/NewBean';
import { Project } from '../bean/ProjectBean';
import type { RecommendAlbum } from '../bean/RecommendAlbumBean';
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import type { PlayInfo } from '../bean/StudyBean';
import type { Chained } from '../common/BaseModel_View_Presenter';
import { BaseState } from '../common/BaseState';
import { Event, ProjectEvent, type ProjectEventSource } from '../common/Event';
import { DEFAULT_PROJECT } from '../common/Profile';
import type { Subscription } from '../common/EventBus';
import { Global, Info } from '../common/Global';
import { navigationRef } from '../common/Navigation';
import { push } from '../common/RouteMixin';
import { goLogin } from '../common/Session';
import type { ExamDates, MainPageView } from '../contract/MainPageContract';
import { MainPresenter } from '../contract/MainPageContract_g';
import { BannerView, DEFAULT_BANNERS } from '../layout/BannerView';
import { daysShown, ExamDateCard, examDateContent } from '../layout/ExamDateCard';
import { FreeCourseCard } from '../layout/FreeCourseCard';
import { ItemNewInfo, openInformationDetail } from '../layout/ItemNewInfo';
import { ItemRecommendAlbum } from '../layout/ItemRecommendAlbum';
import { ItemRecommendCourse, openRecommendCourse } from '../layout/ItemRecommendCourse';
import { Dimens } from '../utils/Dimens';
import { Log } from '../utils/Log';
import { Palette, TextSizes, CARD_SHADOW } from '../utils/Palette';
import { guarded } from '../utils/Utils';
import { EmptyPage } from '../widget/EmptyPage';
import { ArrowRightIcon, CardWash, CircularMark, EmployBanner } from '../widget/icons/HomeIcons';
import { LabelSelectView } from '../widget/LabelSelectView';
import { LoadPage } from '../widget/LoadPage';
import { defaultBackConfig, NormalTitle, TitleEvent } from '../widget/NormalTitle';

/** The project of a learner who has chosen none. */

const TITLE_BAR = { ...defaultBackConfig, hidden: true, backgroundColor: '#FFFFFF' };

type State = {
  /** The chosen project's title; the bar reads "首页" without one. */
  projectTitle: string | null;
  project: Project | null;
  /** Banner pictures: addresses or bundled picture names. */
  banners: readonly string[];
  examDates: ExamDates | null;
  /** The days figure the exam-date card last showed. */
  daysLeft: string;
  /** The current project's free course is awaited. */
  freeCourseLoading: boolean;
  freeCourse: PlayInfo | null;
  recommendCourses: (RecommendCourse | null)[] | null;
  albums: (RecommendAlbum | null)[] | null;
  news: (New | null)[] | null;
};

/**
 * The projects that decide a signed-in learner's home tab: a class user's own projects (a missing user
 * record counts as a class user). Null for guests, ordinary users (type 0) and class users without any.
 */
function ownProjects(): Project[] | null {
  const session = Info.getInstance();
  if (!session.loginState || session.info?.type === 0) return null;
  const own = (session.projects ?? []).filter((p): p is Project => p !== null);
  return own.length > 0 ? own : null;
}

/** Whether a project chosen in a tab applies here: always, but a class user with projects follows only this tab. */
function appliesHere(source: ProjectEventSource): boolean {
  return source === 0 || ownProjects() === null;
}

/**
 * The home tab: for the chosen project, the title bar with the project chooser, banners, the exam-date
 * countdown, the free public course, the recommended trial courses, the class types, the recruitment entry
 * and the hot news. Banners, news, exam dates and class types load once; the project,
 * its free course and its recommended courses load again on pull-down, sign-in, sign-out, a profile
 * reload and a project chosen in any tab that applies here.
 */
export class MainPage extends BaseState<object, State> implements MainPageView {
  presenter!: MainPresenter;

  override state: State = {
    projectTitle: null,
    project: null,
    banners: DEFAULT_BANNERS,
    examDates: null,
    daysLeft: '0',
    freeCourseLoading: true,
    freeCourse: null,
    recommendCourses: null,
    albums: null,
    news: [],
  };

  private eventSubscription: Subscription | null = null;
  private projectEventSubscription: Subscription | null = null;
  /**
   * The project resolved last, at once: the load chain reads it instead of the state, whose change may not
   * have been applied yet when the free course's answer arrives.
   */
  private chosen: Project | null = null;
  /** The agreement page this tab opened is still open: loads in a row open it once. */
  private agreementOpen = false;

  binder(): void {
    this.presenter = MainPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    void this.presenter.banner();
    void this.presenter.newsList();
    void this.presenter.overview();
    void this.presenter.recommendAlbum();
    void this.load();
    this.eventSubscription = Global.eventBus.on(Event, (event) => {
      if (event === Event.infoChange || event === Event.logout || event === Event.login) void this.load();
    });
    this.projectEventSubscription = Global.eventBus.on(ProjectEvent, (event) => {
      if (appliesHere(event.index)) void this.switchLabel(event);
    });
  }

  override dispose(): void {
    super.dispose();
    this.eventSubscription?.cancel();
    this.projectEventSubscription?.cancel();
    this.eventSubscription = null;
    this.projectEventSubscription = null;
  }

  /** Chooses the project for the learner as signed in now and loads its free course. */
  load(): Promise<void> {
    return this.isLogin() ? this.loginLoadData() : this.noLoginLoadData();
  }

  /** A class user with projects starts on the first; everyone else signed in follows the stored choice. */
  loginLoadData(): Promise<void> {
    const own = ownProjects();
    if (own === null) return this.noLoginLoadData();
    const loading = this.choose(own[0]);
    if (Info.getInstance().info?.agreement === 1) this.openAgreement();
    return loading;
  }

  /** The stored choice ("pName" and "tag"); without a stored title, the default project, written back. */
  async noLoginLoadData(): Promise<void> {
    const title = await this.getString('pName');
    const id = await this.getInt('tag');
    if (title === null) {
      const failed = (key: string) => (e: unknown) => Log.error('MainPage', `write ${key}: ${String(e)}`);
      this.setInt('tag', DEFAULT_PROJECT.id).catch(failed('tag'));
      this.setString('pName', DEFAULT_PROJECT.title).catch(failed('pName'));
      return this.choose(Project.create(DEFAULT_PROJECT));
    }
    return this.choose(Project.create({ id, title }));
  }

  switchLabel(event: ProjectEvent): Promise<void> {
    return this.choose(event.project);
  }

  /** Pull-down: the project and its courses load again; the indicator closes at once. */
  private readonly onRefresh = () => {
    void this.load();
  };

  private choose(project: Project): Promise<void> {
    this.chosen = project;
    this.update((s) => ({
      project,
      projectTitle: project.title,
      freeCourseLoading: true,
      daysLeft: daysShown(project, s.examDates, s.daysLeft),
    }));
    return this.presenter.freeCourses(project.id);
  }

  // Pushed without waiting; the page is left only once it is signed or failed to load. The tab's first load
  // can come before the navigator is ready (the frame opened as the first screen): it opens once it is.
  private openAgreement(): void {
    if (this.agreementOpen) return;
    this.agreementOpen = true;
    const open = () => {
      void this.push('onLineAgreement').finally(() => {
        this.agreementOpen = false;
      });
    };
    if (navigationRef.isReady()) {
      open();
      return;
    }
    const stop = navigationRef.addListener('ready', () => {
      stop();
      if (this.mounted) open();
      else this.agreementOpen = false;
    });
  }

  /** A state change that a callback arriving after the page closed skips. */
  private update<K extends keyof State>(change: (s: Readonly<State>) => Pick<State, K>): void {
    if (this.mounted) this.setState(change);
  }

  bannerCallback(list: (BannerInfo | null)[] | null): void {
    if (list === null) return;
    this.update(() => ({ banners: list.flatMap((b) => (b?.imageUrl ? [b.imageUrl] : [])) }));
  }

  newCallback(list: (New | null)[] | null): void {
    this.update(() => ({ news: list }));
  }

  overviewCallback(dates: ExamDates): void {
    this.update((s) => ({ examDates: dates, daysLeft: daysShown(s.project, dates, s.daysLeft) }));
  }

  recommendAlbumCallback(list: (RecommendAlbum | null)[]): void {
    this.update(() => ({ albums: list }));
  }

  freeCoursesCallback(course: PlayInfo | null): Chained {
    this.update(() => ({ freeCourse: course, freeCourseLoading: false }));
    // The project chosen by now, which a quick change may have made another than the free course's.
    return this.presenter.recommendCourse(this.chosen?.id ?? null);
  }

  recommendCourseCallback(list: (RecommendCourse | null)[]): void {
    this.update(() => ({ recommendCourses: list }));
  }

  private readonly onTitle = (event: TitleEvent) => {
    if (event === TitleEvent.MenuEvent) void this.chooseProject();
  };

  /** The chooser; a picked project (even the current one) is announced for every tab's rule. */
  private async chooseProject(): Promise<void> {
    const picked = await this.push<Project>('label', { projectId: this.state.project?.id ?? undefined });
    if (!picked) return;
    this.chosen = picked;
    this.update(() => ({ project: picked }));
    Global.eventBus.fire(new ProjectEvent(picked, 0));
  }

  homeTitle(): ReactNode {
    // White under the status bar too.
    return (
      <View style={styles.titleBar}>
        <NormalTitle
          title={this.state.projectTitle ?? '首页'}
          backConfig={TITLE_BAR}
          callback={this.onTitle}
          menu={<LabelSelectView label="选标签" items={[]} />}
        />
      </View>
    );
  }

  banner(): ReactNode {
    return <BannerView banners={this.state.banners} />;
  }

  studyTime(): ReactNode {
    const { project, examDates, daysLeft } = this.state;
    return <ExamDateCard content={examDateContent(project, examDates, daysLeft)} />;
  }

  audition(): ReactNode {
    return <FreeCourseCard course={this.state.freeCourse} loading={this.state.freeCourseLoading} />;
  }

  body(): ReactNode {
    return (
      <View style={styles.page} testID="home-page">
        {this.homeTitle()}
        <ScrollView
          testID="home-list"
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: Dimens.dimens(20) }]}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} colors={[Palette.green]} tintColor={Palette.green} />}
        >
          {this.banner()}
          {this.studyTime()}
          {this.audition()}
          <RecommendCourseWidget projectId={this.state.project?.id ?? null} courses={this.state.recommendCourses} />
          <RecommendAlbumWidget projectId={this.state.project?.id ?? null} albums={this.state.albums} />
          <EmployCompany />
          <HotInformation newsItems={this.state.news} />
        </ScrollView>
      </View>
    );
  }
}

const ORANGE = '#FF8A00';

type HeadingProps = { title: string; mark: string; link: string; testID: string; onLink: () => void };

/** A block's heading: the bold title over its round mark at the left, a grey link with an arrow at the right. */
function BlockHeading({ title, mark, link, testID, onLink }: HeadingProps) {
  const d = Dimens.dimens;
  return (
    <View style={[styles.heading, { paddingHorizontal: d(15), marginTop: d(20) }]}>
      <View style={styles.headingTitle}>
        <View style={[styles.mark, { left: d(-2) }]}>
          <CircularMark size={d(16)} color={mark} />
        </View>
        <Text style={[styles.headingText, { fontSize: d(TextSizes.title), marginLeft: d(10) }]}>{title}</Text>
      </View>
      <Pressable testID={testID} accessibilityRole="link" onPress={onLink} hitSlop={d(8)} style={styles.link}>
        <Text style={[styles.linkText, { fontSize: d(TextSizes.small) }]}>{link}</Text>
        <ArrowRightIcon size={d(14)} />
      </Pressable>
    </View>
  );
}

/** A block's loading placeholder or empty message, in a box of its own height. */
function Placeholder({ loading, text, height }: { loading: boolean; text: string; height: number }) {
  return <View style={{ height: Dimens.dimens(height) }}>{loading ? <LoadPage text="加载中..." /> : <EmptyPage text={text} />}</View>;
}

// Signed out, the learner signs in first; the detail pages make their own agreement and purchase checks.
const openCourse = guarded((course: RecommendCourse) => {
  if (Info.getInstance().loginState) openRecommendCourse(course);
  else goLogin();
});

type ProjectBlockProps = { projectId: number | null };

/** The recommended trial courses: at most the first two the home tab keeps; "全部" lists them all. */
function RecommendCourseWidget({ projectId, courses }: ProjectBlockProps & { courses: (RecommendCourse | null)[] | null }) {
  const shown = courses?.filter((c): c is RecommendCourse => c !== null) ?? null;
  return (
    <View testID="recommend-courses">
      <BlockHeading
        title="精选试听课"
        mark={ORANGE}
        link="全部"
        testID="recommend-courses-all"
        onLink={guarded(() => void push('recommendCourse', projectId === null ? {} : { projectId }))}
      />
      {shown === null || shown.length === 0 ? (
        <Placeholder loading={shown === null} text="暂无精选试听课" height={shown === null ? 120 : 280} />
      ) : (
        shown.map((course, i) => <ItemRecommendCourse key={course.id ?? `i${i}`} course={course} onTap={() => openCourse(course)} />)
      )}
    </View>
  );
}

/** The class types; "全部" and every row's "全部班型" open the class selection of the project, when there is one. */
function RecommendAlbumWidget({ projectId, albums }: ProjectBlockProps & { albums: (RecommendAlbum | null)[] | null }) {
  const d = Dimens.dimens;
  const shown = albums?.filter((a): a is RecommendAlbum => a !== null) ?? null;
  const openSelection = guarded(() => {
    if (projectId !== null) void push('classSelection', { projectId });
  });
  return (
    <View testID="recommend-albums">
      <BlockHeading title="报名选班" mark={Palette.green} link="全部" testID="recommend-albums-all" onLink={openSelection} />
      <View style={[styles.card, { marginHorizontal: d(15), marginTop: d(12), borderRadius: d(5) }]}>
        <View style={[StyleSheet.absoluteFill, { borderRadius: d(5), overflow: 'hidden' }]} pointerEvents="none">
          <CardWash tint={Palette.green} id="album-wash" />
        </View>
        {shown === null || shown.length === 0 ? (
          <Placeholder loading={shown === null} text="暂无班型" height={shown === null ? 120 : 280} />
        ) : (
          shown.map((album, i) => <ItemRecommendAlbum key={album.id ?? `i${i}`} album={album} onTap={openSelection} />)
        )}
      </View>
    </View>
  );
}

/** The recruitment entry: one picture that opens the recruitment section at once, for guests too. */
function EmployCompany() {
  const d = Dimens.dimens;
  return (
    <Pressable
      testID="employ-company"
      accessibilityRole="button"
      onPress={() => void push('recruitment')}
      style={[styles.employ, { height: d(120), borderRadius: d(10), marginHorizontal: d(15), marginTop: d(20) }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <EmployBanner />
      </View>
      <View style={{ paddingHorizontal: d(20) }} pointerEvents="none">
        <Text style={[styles.employTitle, { fontSize: d(22) }]}>求职招聘</Text>
        <Text style={[styles.employCaption, { fontSize: d(TextSizes.small), marginTop: d(6) }]}>建筑名企岗位 · 持证上岗</Text>
      </View>
    </Pressable>
  );
}

/** The first news items; "查看全部" opens the whole list, a row its article. */
function HotInformation({ newsItems }: { newsItems: (New | null)[] | null }) {
  const d = Dimens.dimens;
  const shown = newsItems?.filter((n): n is New => n !== null) ?? null;
  return (
    <View testID="hot-news">
      <BlockHeading title="热门资讯" mark={Palette.green} link="查看全部" testID="hot-news-all" onLink={guarded(() => void push('information'))} />
      <View style={[styles.card, { marginHorizontal: d(15), marginTop: d(12), borderRadius: d(5), overflow: 'hidden' }]}>
        {shown === null || shown.length === 0 ? (
          <Placeholder loading={shown === null} text="还没有资讯哦~" height={shown === null ? 120 : 280} />
        ) : (
          shown.map((news, i) => <ItemNewInfo key={news.id ?? `i${i}`} news={news} onTap={openInformationDetail} />)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { backgroundColor: TITLE_BAR.backgroundColor },
  list: { flex: 1 },
  // Fills the screen, and bounces on iOS, so a pull-down works over short content.
  content: { flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingTitle: { flexDirection: 'row', alignItems: 'center' },
  mark: { position: 'absolute' },
  headingText: { color: Palette.grey26, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: Palette.grey99 },
  card: {
    backgroundColor: '#FFFFFF',
    ...CARD_SHADOW,
  },
  employ: { overflow: 'hidden', justifyContent: 'center', backgroundColor: Palette.green },
  employTitle: { color: '#FFFFFF', fontWeight: '700' },
  employCaption: { color: '#FFFFFF', opacity: 0.9 },
});
