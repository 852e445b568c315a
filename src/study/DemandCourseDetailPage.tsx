import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import type { DemandCourseDetailPageView } from '../contract/DemandCourseDetailPageContract';
import { DemandCourseDetailPresenter } from '../contract/DemandCourseDetailPageContract_g';
import { Dimens } from '../utils/Dimens';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';
import { ImageUtils } from '../utils/ImageUtils';
import { NoDoubleClickUtils } from '../utils/Utils';
import { CourseCatalogPage } from './CourseCatalogPage';
import { blackOffset, CourseDetailFrame, TAB_STRIP, TOOLBAR_HEIGHT } from './CourseDetailFrame';
import { courseDetailArgs, type CourseDetailArgs } from './CourseDetailArgs';
import { CourseDetailBase } from './CourseDetailBase';
import { CourseIntroductionPage } from './CourseIntroductionPage';
import { CourseNotePage } from './CourseNotePage';
import { CourseWarePage } from './CourseWarePage';

/** The expanded header's height in design units. */
const EXPANDED_HEIGHT = 230;

export const DEMAND_TABS = ['目录', '简介', '课件', '笔记'] as const;

type State = {
  /** The course's record; null until it has arrived. */
  courseInfo: CourseIntroductionInfo | null;
  /** The header has scrolled up past the point where it turns white with a dark title. */
  black: boolean;
};

/**
 * An on-demand course: a header with the course picture that collapses into a white bar with the title,
 * over the tabs 目录, 简介, 课件 and 笔记. The download icon opens the download page with the kind of
 * lessons the catalogue reported.
 */
export class DemandCourseDetailPage extends CourseDetailBase<State> implements DemandCourseDetailPageView {
  presenter!: DemandCourseDetailPresenter;

  override state: State = { courseInfo: null, black: false };

  /** What the download page offers: 3 documents, else a video type; -1 until the catalogue has told. */
  private downloadType = -1;

  /** The route arguments of a page without the download action (the home tab's courses). */
  static demand(courseId: number): CourseDetailArgs {
    return courseDetailArgs(courseId, true);
  }

  /** The route arguments of a page with the download action. */
  static build(courseId: number): CourseDetailArgs {
    return courseDetailArgs(courseId, false);
  }

  /** The header is scrolled up far enough to show the white bar with a dark title and icons. */
  get isBlack(): boolean {
    return this.state.black;
  }

  binder(): void {
    this.presenter = DemandCourseDetailPresenter.bindPresenter(this);
    void this.presenter.demandCourseDetail(this.courseId);
  }

  override isLight(): boolean {
    return !this.isBlack;
  }

  demandDetailCallback(info: CourseIntroductionInfo | null): void {
    if (this.mounted) this.setState({ courseInfo: info });
  }

  private readonly onOffset = (offset: number) => {
    const black = offset > blackOffset(EXPANDED_HEIGHT);
    if (black !== this.state.black) this.setState({ black });
  };

  private readonly onDownloadType = (type: number) => {
    this.downloadType = type;
  };

  private readonly onBack = () => this.pop();

  private readonly onDownload = () => {
    const info = this.state.courseInfo;
    if (info === null) return;
    if (!NoDoubleClickUtils.isDoubleClick()) return;
    if (this.downloadType === -1) return;
    void this.push('download', {
      courseId: this.courseId,
      demandType: this.downloadType,
      title: info.title ?? '',
      image: info.image_url ?? '',
      enter: DownloadEnter.AddTask,
      courseType: CourseType.demand,
    });
  };

  private readonly tabPage = (index: number): ReactNode => {
    const info = this.state.courseInfo;
    switch (index) {
      case 0:
        return CourseCatalogPage.buildDemandCatalog(this.courseId, this.onDownloadType);
      case 1:
        return CourseIntroductionPage.build(this.courseId, info);
      case 2:
        return <CourseWarePage type={CourseType.demand} courseId={this.courseId} courseTitle={info?.title ?? null} courseImage={info?.image_url ?? null} />;
      case 3:
        return CourseNotePage.build(this.courseId);
      default:
        return <View />;
    }
  };

  /** The course picture as wide as the screen; an empty box until the record has arrived. */
  private cover(): ReactNode {
    const info = this.state.courseInfo;
    const width = Dimens.width;
    const height = Dimens.stateBarHeight + Dimens.dimens(EXPANDED_HEIGHT - TAB_STRIP);
    return (
      <View testID="detail-cover" style={[styles.cover, { width, height }]}>
        {info !== null && ImageUtils.loadImage(info.image_url, 'cover', { width, height })}
        <TopShade height={Dimens.stateBarHeight + TOOLBAR_HEIGHT + Dimens.dimens(36)} />
      </View>
    );
  }

  body(): ReactNode {
    const info = this.state.courseInfo;
    return (
      <CourseDetailFrame
        testID="demand-course-detail"
        expandedHeight={EXPANDED_HEIGHT}
        background={this.cover()}
        title={this.isBlack ? (info?.title ?? '') : ''}
        dark={this.isBlack}
        solidAt={blackOffset(EXPANDED_HEIGHT)}
        onBack={this.onBack}
        onDownload={this.hideDownload ? null : this.onDownload}
        tabs={DEMAND_TABS}
        page={this.tabPage}
        onOffset={this.onOffset}
      />
    );
  }
}

/** A soft shade from the top of the picture that keeps the white icons readable over a light picture. */
function TopShade({ height }: { height: number }) {
  return (
    <View style={[styles.shade, { height }]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="detail-cover-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.42} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#detail-cover-shade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#8E9A86' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0 },
});
