/*
 * Connects the live course presenter to the shared course frame. Binding creates the presenter and
 * at once asks for the record; the answer returns through the view callback into state, and the
 * redraw hands it to the header and the introduction tab. The catalogue tab needs only the course
 * id, so it does not wait for that answer.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseState } from '../common/BaseState';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { LiveCourseDetailPageView } from '../contract/LiveCourseDetailPageContract';
import { LiveCourseDetailPresenter } from '../contract/LiveCourseDetailPageContract_g';
import { CourseIntroductionPage } from '../study/CourseIntroductionPage';
import { LiveCourseFrame } from '../study/LiveCourseFrame';
import { FreeCourseCatalogPage } from './FreeCourseCatalogPage';

export type FreeLiveCourseDetailArgs = { courseId: number };

/**
 * The order is tied to `tabPage`: index 0 must stay the catalogue and index 1 the introduction.
 */
export const FREE_LIVE_TABS = ['目录', '简介'] as const;

type State = {
  /** The course's record; null until it has arrived. */
  courseInfo: CourseIntroductionInfo | null;
};

/**
 * The home tab's free live course: the live course header under "直播详情" over the tabs 目录 (the free
 * catalogue) and 简介, with nothing to download. The loaded record is announced for introduction tabs.
 */
export class FreeLiveCourseDetailPage extends BaseState<ScreenProps<FreeLiveCourseDetailArgs>, State> implements LiveCourseDetailPageView {
  presenter!: LiveCourseDetailPresenter;

  override state: State = { courseInfo: null };

  get courseId(): number {
    // A route opened without parameters gives course id 0.
    return this.props.route?.params?.courseId ?? 0;
  }

  binder(): void {
    this.presenter = LiveCourseDetailPresenter.bindPresenter(this);
    // The request starts only after the presenter is assigned, and its result comes back through
    // `liveDetailCallback`.
    void this.presenter.liveCourseDetail(this.courseId);
  }

  liveDetailCallback(info: CourseIntroductionInfo | null): void {
    // An answer that arrives after the screen has closed is neither stored nor announced.
    if (!this.mounted) return;
    this.setState({ courseInfo: info });
    // A null record still goes into state but is not announced, so listeners receive only real
    // records.
    if (info !== null) Global.eventBus.fire(new CourseIntroductionLoaded(this.courseId, info));
  }

  private readonly onBack = () => this.pop();

  private readonly tabPage = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return FreeCourseCatalogPage.buildLiveCatalog(this.courseId);
      case 1:
        return CourseIntroductionPage.build(this.courseId, this.state.courseInfo);
      // Before the record arrives the introduction is built with null; the state change then
      // builds it again with the data.
      default:
        return <View />;
    }
  };

  body(): ReactNode {
    return (
      <LiveCourseFrame
        testID="free-live-course-detail"
        info={this.state.courseInfo}
        onBack={this.onBack}
        onDownload={null}
        tabs={FREE_LIVE_TABS}
        page={this.tabPage}
      />
    );
  }
}
