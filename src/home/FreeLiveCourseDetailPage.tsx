import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseState } from '../common/BaseState';
import { CourseIntroductionLoaded } from '../common/Event';
import { Global } from '../common/Global';
import type { ScreenProps } from '../common/Routes';
import type { LiveCourseDetailPageView } from '../contract/LiveCourseDetailPageContract';
import { LiveCourseDetailPresenter } from '../contract/LiveCourseDetailPageContract_g';
import { CourseDetailFrame, TAB_STRIP } from '../study/CourseDetailFrame';
import { CourseIntroductionPage } from '../study/CourseIntroductionPage';
import { Dimens } from '../utils/Dimens';
import { CourseInfoView } from '../widget/CourseInfoView';
import { FreeCourseCatalogPage } from './FreeCourseCatalogPage';

export type FreeLiveCourseDetailArgs = { courseId: number };

/** The expanded header's height in design units. */
const EXPANDED_HEIGHT = 225;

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
    return this.props.route?.params?.courseId ?? 0;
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

  private readonly tabPage = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return FreeCourseCatalogPage.buildLiveCatalog(this.courseId);
      case 1:
        return CourseIntroductionPage.build(this.courseId, this.state.courseInfo);
      default:
        return <View />;
    }
  };

  /** The course block at the foot of the header; empty until the record has arrived. */
  private courseBlock(): ReactNode {
    const info = this.state.courseInfo;
    return (
      <View testID="detail-course" style={[styles.block, { height: Dimens.stateBarHeight + Dimens.dimens(EXPANDED_HEIGHT - TAB_STRIP) }]}>
        <CourseInfoView imageUrl={info?.image_url ?? ''} title={info?.title ?? ''} subtitle={`课时: ${info?.section_count ?? 0}`} />
      </View>
    );
  }

  body(): ReactNode {
    return (
      <CourseDetailFrame
        testID="free-live-course-detail"
        expandedHeight={EXPANDED_HEIGHT}
        background={this.courseBlock()}
        title="直播详情"
        dark
        solidAt={null}
        onBack={this.onBack}
        onDownload={null}
        tabs={FREE_LIVE_TABS}
        page={this.tabPage}
      />
    );
  }
}

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
});
