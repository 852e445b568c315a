import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import type { LiveCourseDetailPageView } from '../contract/LiveCourseDetailPageContract';
import { LiveCourseDetailPresenter } from '../contract/LiveCourseDetailPageContract_g';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { NoDoubleClickUtils } from '../utils/Utils';
import { CourseCatalogPage } from './CourseCatalogPage';
import { courseDetailArgs, type CourseDetailArgs } from './CourseDetailArgs';
import { CourseDetailBase } from './CourseDetailBase';
import { CourseIntroductionPage } from './CourseIntroductionPage';
import { CourseWarePage } from './CourseWarePage';
import { LiveCourseFrame } from './LiveCourseFrame';

export const LIVE_TABS = ['目录', '简介', '课件'] as const;

type State = {
  /** The course's record; null until it has arrived. */
  courseInfo: CourseIntroductionInfo | null;
};

/**
 * A live course: a header with the course block under the title "直播详情", over the tabs 目录, 简介 and
 * 课件. The loaded record is announced on the event bus for the course's introduction tabs.
 */
export class LiveCourseDetailPage extends CourseDetailBase<State> implements LiveCourseDetailPageView {
  presenter!: LiveCourseDetailPresenter;

  override state: State = { courseInfo: null };

  /** The route arguments of a page without the download action (the home tab's courses). */
  static live(courseId: number): CourseDetailArgs {
    return courseDetailArgs(courseId, true);
  }

  /** The route arguments of a page with the download action. */
  static build(courseId: number): CourseDetailArgs {
    return courseDetailArgs(courseId, false);
  }

  binder(): void {
    this.presenter = LiveCourseDetailPresenter.bindPresenter(this);
    void this.presenter.liveCourseDetail(this.courseId);
  }

  liveDetailCallback(info: CourseIntroductionInfo | null): void {
    if (!this.mounted) return;
    this.setState({ courseInfo: info });
    if (info !== null) Global.eventBus.fire(new CourseIntroductionLoaded(this.courseId, info));
  }

  private readonly onBack = () => this.pop();

  private readonly onDownload = () => {
    const info = this.state.courseInfo;
    if (info === null) return;
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    void this.push('download', {
      courseId: this.courseId,
      demandType: -1,
      title: info.title ?? '',
      image: info.image_url ?? '',
      enter: DownloadEnter.AddTask,
      courseType: CourseType.live,
    });
  };

  private readonly tabPage = (index: number): ReactNode => {
    const info = this.state.courseInfo;
    switch (index) {
      case 0:
        return CourseCatalogPage.buildLiveCatalog(this.courseId);
      case 1:
        return CourseIntroductionPage.build(this.courseId, info);
      case 2:
        return <CourseWarePage type={CourseType.live} courseId={this.courseId} courseTitle={info?.title ?? null} courseImage={info?.image_url ?? null} />;
      default:
        return <View />;
    }
  };

  body(): ReactNode {
    return (
      <LiveCourseFrame
        testID="live-course-detail"
        info={this.state.courseInfo}
        onBack={this.onBack}
        onDownload={this.hideDownload ? null : this.onDownload}
        tabs={LIVE_TABS}
        page={this.tabPage}
      />
    );
  }
}
