/*
 * Fetches a project's recommended courses and hands the view a list that is never null. The
 * request goes from presenter to model after the connection check; the answer returns through the
 * presenter, where missing data is replaced.
 */
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { RecommendCourseService } from '../service/RecommendCourseService';
import type { RecommendCoursePageModel, RecommendCoursePagePresenter, RecommendCoursePageView } from './RecommendCoursePageContract';

export class RecommendCoursePresenter
  extends BasePresenter<RecommendCoursePageView, RecommendCourseModel>
  implements RecommendCoursePagePresenter
{
  static bindPresenter(view: RecommendCoursePageView): RecommendCoursePresenter {
    return new RecommendCoursePresenter(view, (p: RecommendCoursePresenter) => new RecommendCourseModel(p));
  }

  recommendCourse(projectId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.recommendCourse(projectId));
  }

  /** An answer without data counts as an empty list; the whole list is shown. */
  recommendCourseCallback(list: (RecommendCourse | null)[] | null): void {
    this.view.recommendCourseCallback(list ?? []);
  }
}

export class RecommendCourseModel extends BaseModel<RecommendCoursePresenter> implements RecommendCoursePageModel {
  /**
   * The courses are requested without the token.
   */
  protected override readonly withToken = false;

  recommendCourse(projectId: number | null): Promise<void> {
    // Only the project varies between calls: stageid and vtype are sent as 0 each time, and a null
    // project id is passed on unchanged.
    return this.request(
      () => this.service(RecommendCourseService).recommendCourse({ projectid: projectId, stageid: 0, vtype: 0 }),
      (answer) => this.presenter.recommendCourseCallback(answer.data),
    );
  }
}
