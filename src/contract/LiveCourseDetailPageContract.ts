import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface LiveCourseDetailPageModel {
  /** The introduction record of a live course. */
  liveCourseDetail(courseId: number): Promise<void>;
}

/** The view of every live course page: the live course detail page and the free live course page. */
export interface LiveCourseDetailPageView extends BaseView {
  /** The record of an answer, or null when it had none. */
  liveDetailCallback(info: CourseIntroductionInfo | null): void;
}

export interface LiveCourseDetailPagePresenter extends LiveCourseDetailPageModel {
  liveDetailCallback(info: CourseIntroductionInfo | null): void;
}
