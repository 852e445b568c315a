import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface DemandCourseDetailPageModel {
  /** The introduction record of an on-demand course. */
  demandCourseDetail(courseId: number): Promise<void>;
}

export interface DemandCourseDetailPageView extends BaseView {
  /** The record of an answer, or null when it had none. */
  demandDetailCallback(info: CourseIntroductionInfo | null): void;
}

export interface DemandCourseDetailPagePresenter extends DemandCourseDetailPageModel {
  demandDetailCallback(info: CourseIntroductionInfo | null): void;
}
