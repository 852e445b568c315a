/*
 * Fetches the introduction record of a live course for the live course pages. The presenter checks
 * the connection, the model asks by course id, and the record returns through liveDetailCallback
 * to the view.
 */
import type { CourseIntroductionInfo } from '../bean/DemandDetailBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { LiveDetailService } from '../service/LiveDetailService';
import type {
  LiveCourseDetailPageModel,
  LiveCourseDetailPagePresenter,
  LiveCourseDetailPageView,
} from './LiveCourseDetailPageContract';

export class LiveCourseDetailPresenter
  extends BasePresenter<LiveCourseDetailPageView, LiveCourseDetailModel>
  implements LiveCourseDetailPagePresenter
{
  static bindPresenter(view: LiveCourseDetailPageView): LiveCourseDetailPresenter {
    return new LiveCourseDetailPresenter(view, (p: LiveCourseDetailPresenter) => new LiveCourseDetailModel(p));
  }

  liveCourseDetail(courseId: number): Promise<void> {
    return this.whenOnline(() => this.model.liveCourseDetail(courseId));
  }

  /**
   * Null goes on unchanged: an answer without a record still calls the view, so the page learns
   * that the request has been answered.
   */
  liveDetailCallback(info: CourseIntroductionInfo | null): void {
    this.view.liveDetailCallback(info);
  }
}

export class LiveCourseDetailModel extends BaseModel<LiveCourseDetailPresenter> implements LiveCourseDetailPageModel {
  liveCourseDetail(courseId: number): Promise<void> {
    return this.request(
      () => this.service(LiveDetailService).liveDetail({ id: courseId }),
      (answer) => this.presenter.liveDetailCallback(answer.data),
    );
  }
}
