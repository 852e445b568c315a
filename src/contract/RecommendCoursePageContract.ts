/*
 * Describes the request for a project's recommended courses and the path of the list back to the
 * view.
 */
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface RecommendCoursePageModel {
  /** All recommended trial courses of the project. */
  recommendCourse(projectId: number | null): Promise<void>;
}

export interface RecommendCoursePageView extends BaseView {
  /**
   * Never null: the presenter turns a missing list into an empty one.
   */
  recommendCourseCallback(list: (RecommendCourse | null)[]): void;
}

export interface RecommendCoursePagePresenter extends RecommendCoursePageModel {
  recommendCourseCallback(list: (RecommendCourse | null)[] | null): void;
}
