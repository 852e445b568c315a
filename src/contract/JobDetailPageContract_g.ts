/*
 * Looks up one job by id and tells the page whether there is one. The presenter lets the request
 * through when online, the model sends it and passes back the answer's data, and the presenter
 * then picks the view method.
 */
import type { EmployJobDetail } from '../bean/EmployJobDetailBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { EmployJobService } from '../service/EmployJobService';
import type { JobDetailPageModel, JobDetailPagePresenter, JobDetailPageView } from './JobDetailPageContract';

export class JobDetailPresenter extends BasePresenter<JobDetailPageView, JobDetailModel> implements JobDetailPagePresenter {
  static bindPresenter(view: JobDetailPageView): JobDetailPresenter {
    return new JobDetailPresenter(view, (p: JobDetailPresenter) => new JobDetailModel(p));
  }

  employJob(id: number): Promise<void> {
    return this.whenOnline(() => this.model.employJob(id));
  }

  /**
   * A missing job becomes its own view call, so the view's employJobCallback needs no null check.
   */
  employJobCallback(detail: EmployJobDetail | null): void {
    if (detail) this.view.employJobCallback(detail);
    else this.view.noneData();
  }
}

export class JobDetailModel extends BaseModel<JobDetailPresenter> implements JobDetailPageModel {
  employJob(id: number): Promise<void> {
    return this.request(
      () => this.service(EmployJobService).employJob({ id }),
      (answer) => this.presenter.employJobCallback(answer.data),
    );
  }
}
