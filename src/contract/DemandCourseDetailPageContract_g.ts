/*
 * Loads the introduction record of one on-demand course and hands it to the page. A request runs
 * from the presenter through whenOnline to the model, and the answer comes back through
 * demandDetailCallback to the view. The promises carry no record, so a caller gets it only by that
 * callback.
 */
import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { DemandDetailService } from '../service/DemandDetailService';
import type {
  DemandCourseDetailPageModel,
  DemandCourseDetailPagePresenter,
  DemandCourseDetailPageView,
} from './DemandCourseDetailPageContract';

export class DemandCourseDetailPresenter
  extends BasePresenter<DemandCourseDetailPageView, DemandCourseDetailModel>
  implements DemandCourseDetailPagePresenter
{
  static bindPresenter(view: DemandCourseDetailPageView): DemandCourseDetailPresenter {
    return new DemandCourseDetailPresenter(view, (p: DemandCourseDetailPresenter) => new DemandCourseDetailModel(p));
  }

  demandCourseDetail(courseId: number): Promise<void> {
    return this.whenOnline(() => this.model.demandCourseDetail(courseId));
  }

  /**
   * Null is passed on unchanged, so the view itself has to handle an answer without a record.
   */
  demandDetailCallback(info: CourseIntroductionInfo | null): void {
    this.view.demandDetailCallback(info);
  }
}

export class DemandCourseDetailModel extends BaseModel<DemandCourseDetailPresenter> implements DemandCourseDetailPageModel {
  demandCourseDetail(courseId: number): Promise<void> {
    return this.request(
      () => this.service(DemandDetailService).demandDetail({ id: courseId }),
      (answer) => this.presenter.demandDetailCallback(answer.data),
    );
  }
}
