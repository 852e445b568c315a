import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { BaseState } from '../common/BaseState';
import { Global, Info } from '../common/Global';
import { isAndroid } from '../common/PageBase';
import type { DemandCatalogPageView, LiveCatalogPageView, LiveSections } from '../contract/CourseCatalogPageContract';
import { DemandCatalogPresenter, LiveCatalogPresenter } from '../contract/CourseCatalogPageContract_g';
import { ItemDemandCourse } from '../layout/ItemDemandCourse';
import { ItemLiveCourse } from '../layout/ItemLiveCourse';
import { CourseType } from '../utils/download/DownloadTypes';
import { Log } from '../utils/Log';
import { Palette } from '../utils/Palette';
import { MPermissionHandler } from '../utils/Permission';
import { TextUtils } from '../utils/Utils';
import { StaticListView } from '../widget/StaticListView';
import { WebStyleType } from '../widget/WebViewArgs';
import { ShelterArgs } from './ShelterArgs';

export type CourseCatalogPageProps = {
  /** The course. */
  id: number;
  /** `CourseType.live` lists a live course; any other kind an on-demand course. */
  type: CourseType;
  /** On-demand only: told once the kind of the course's lessons (3 documents, else the video type). */
  callback?: ((type: number) => void) | null;
};

type State = {
  /** The chapters to show; null until the answer. */
  demandCatalogs: DemandCatalog[] | null;
  /** Today's lessons and the others; null until the answer. */
  liveCatalogs: LiveSections | null;
  /** The on-demand lesson last tapped, or the one the player handed back. */
  currentChild: Child | null;
  /** The live lesson last tapped, or the one the player handed back. */
  currentLesson: LiveCourseCatalog | null;
};

const VIDEO = 1;
const TEXT = 3;
const DOCUMENT = 4;

export const NOT_BOUGHT = '您还没有购买课程';
export const PERMISSION_TIP = '如果您想要学习该课程,应用需要获得部分系统权限,请点击同意~';

/**
 * The "目录" tab of the course detail pages: the chapters of an on-demand course or the lessons of a
 * live course (today's first), loaded once. A tap on a lesson leads to the service page, the purchase
 * agreement, the permission dialog, sign-in, a toast or the lesson itself; a played lesson comes back
 * with its new position, and its row shows it.
 */
export class CourseCatalogPage extends BaseState<CourseCatalogPageProps, State> implements DemandCatalogPageView, LiveCatalogPageView {
  protected override readonly scaffold = false;

  presenter!: DemandCatalogPresenter | LiveCatalogPresenter;

  override state: State = { demandCatalogs: null, liveCatalogs: null, currentChild: null, currentLesson: null };

  /** The lesson kind told to the owner; -1 while none has been. */
  private firstType = -1;

  static buildDemandCatalog(id: number, callback?: (type: number) => void): ReactElement {
    return <CourseCatalogPage id={id} type={CourseType.demand} callback={callback} />;
  }

  static buildLiveCatalog(id: number): ReactElement {
    return <CourseCatalogPage id={id} type={CourseType.live} />;
  }

  private get isLive(): boolean {
    return this.props.type === CourseType.live;
  }

  binder(): void {
    this.presenter = this.isLive ? LiveCatalogPresenter.bindPresenter(this) : DemandCatalogPresenter.bindPresenter(this);
  }

  override initState(): void {
    super.initState();
    const presenter = this.presenter;
    if (presenter instanceof LiveCatalogPresenter) void presenter.liveCatalog(this.props.id);
    else void presenter.demandCatalog(this.props.id);
  }

  demandCatalogCallback(chapters: DemandCatalog[]): void {
    if (!this.mounted) return;
    this.setState({ demandCatalogs: chapters });
    this.reportFirstType(chapters);
  }

  liveCatalogCallback(sections: LiveSections): void {
    if (this.mounted) this.setState({ liveCatalogs: sections });
  }

  /** The first chapter that begins with a document (3) or a video (its video type) tells the owner, once. */
  private reportFirstType(chapters: readonly DemandCatalog[]): void {
    for (const chapter of chapters) {
      if (this.firstType !== -1) return;
      const first = chapter.children?.[0];
      if (first?.type === DOCUMENT) this.firstType = 3;
      else if (first?.type === VIDEO && first.video_type !== null) this.firstType = first.video_type;
      else continue;
      this.props.callback?.(this.firstType);
    }
  }

  // ---- Taps (the rows have passed the tap filter) ----

  private readonly demandTap = (lesson: Child): void => {
    this.setState({ currentChild: lesson });
    this.onItemClick(lesson, () => this.demandOnItemClick(lesson));
  };

  protected readonly liveTap = (lesson: LiveCourseCatalog): void => {
    this.setState({ currentLesson: lesson });
    this.onItemClick(lesson, () => this.liveOnItemClick(lesson));
  };

  /** Not bought: the online service; a learner who must sign the agreement: the agreement; else the permissions, then `play`. */
  private onItemClick(lesson: { is_buy: number | null }, play: () => void): void {
    if (lesson.is_buy === 0) {
      const url = Global.onLine_Service;
      if (TextUtils.isNotEmpty(url)) void this.push('webView', { type: WebStyleType.CONSULT, title: '', url });
      return;
    }
    if (this.isLogin() && Info.getInstance().info?.agreement === 1) {
      void this.push('onLineAgreement');
      return;
    }
    this.checkPermission(play).catch((e: unknown) => Log.error('CourseCatalogPage', e));
  }

  /** Android asks for storage, phone and camera first; elsewhere the lesson plays at once. */
  async checkPermission(play: () => void): Promise<void> {
    if (!isAndroid()) {
      play();
      return;
    }
    await MPermissionHandler.checkPermissions(MPermissionHandler.permissionForAndroid);
    if (!this.mounted) return;
    if (MPermissionHandler.neverAskAgainPermissions.size > 0 || MPermissionHandler.deniedPermissions.size > 0) this.permissionTip(play);
    else play();
  }

  permissionTip(play: () => void): void {
    MPermissionHandler.dialog(
      [
        { text: '取消', color: Palette.grey66 },
        { text: '同意', color: Palette.green, onPress: () => void this.afterConsent(play).catch((e: unknown) => Log.error('CourseCatalogPage', e)) },
      ],
      PERMISSION_TIP,
    );
  }

  /** Refused for good: the system settings; refused: asked again, and played when all are granted. */
  private async afterConsent(play: () => void): Promise<void> {
    if (MPermissionHandler.neverAskAgainPermissions.size > 0) {
      MPermissionHandler.openAppSettings();
      return;
    }
    if (MPermissionHandler.deniedPermissions.size > 0) {
      if ((await MPermissionHandler.requestPermissions()) && this.mounted) play();
      return;
    }
    play();
  }

  /** A guest goes to sign-in; a lesson not bought says so. */
  private mayPlay(lesson: { is_buy: number | null }): boolean {
    if (!this.isLogin()) {
      this.goLogin();
      return false;
    }
    if (lesson.is_buy !== 1) {
      this.showToast(NOT_BOUGHT);
      return false;
    }
    return true;
  }

  /** Signed in and bought: a video plays, a text lesson or a document opens. */
  demandOnItemClick(lesson: Child): void {
    if (!this.mayPlay(lesson)) return;
    switch (lesson.type) {
      case VIDEO:
        void this.demand(ShelterArgs.buildDemand(this.props.id, lesson));
        return;
      case TEXT:
        void this.push('richText', { title: lesson.title ?? '', text: lesson.text ?? '' });
        return;
      case DOCUMENT:
        void this.push('readPdf', { title: lesson.title ?? '', path: lesson.text ?? '', courseType: CourseType.material });
        return;
      default:
        return;
    }
  }

  /** Signed in and bought: a recording, the live room or the replay, by source, status and replay. */
  liveOnItemClick(lesson: LiveCourseCatalog): void {
    if (!this.mayPlay(lesson)) return;
    const id = this.props.id;
    if (lesson.source === 2) void this.live(ShelterArgs.buildLive(id, 'demand', lesson));
    else if (lesson.status === 1) void this.live(ShelterArgs.buildLive(id, 'live', lesson));
    else if (lesson.status !== 2) this.showToast('直播未开始');
    else if (lesson.is_playback === 1) void this.live(ShelterArgs.buildLive(id, 'replay', lesson));
    else this.showToast('视频正在生成...');
  }

  // ---- The player's placeholder: it hands back the lesson it was given, updated, or nothing ----

  private async demand(args: ShelterArgs): Promise<void> {
    const lesson = await this.push<Child>('shelter', args);
    if (this.mounted) this.setState({ currentChild: lesson ?? null });
  }

  /** The live room, its replay, or a lesson's recording: the live lesson's record takes the position. */
  private async live(args: ShelterArgs): Promise<void> {
    const lesson = await this.push<LiveCourseCatalog>('shelter', args);
    if (this.mounted) this.setState({ currentLesson: lesson ?? null });
  }

  // ---- Drawing ----

  demandList(): ReactNode {
    const currentKey = this.state.currentChild?.video_key ?? '';
    return (
      <StaticListView
        data={this.state.demandCatalogs}
        physics="never"
        emptyText="还没有点播哦~"
        createView={(chapter, index) => <ItemDemandCourse chapter={chapter} onTap={this.demandTap} expanded={index === 0} currentKey={currentKey} />}
      />
    );
  }

  liveList(): ReactNode {
    return (
      <StaticListView
        data={this.state.liveCatalogs}
        physics="never"
        emptyText="还没有直播哦~"
        createView={(lessons, index) => <ItemLiveCourse isToday={index === 0} lessons={lessons} onTap={this.liveTap} />}
      />
    );
  }

  courseList(): ReactNode {
    return this.isLive ? this.liveList() : this.demandList();
  }

  body(): ReactNode {
    return <View testID="course-catalog">{this.courseList()}</View>;
  }
}
