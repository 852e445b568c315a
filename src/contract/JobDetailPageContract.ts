/*
 * Types the path of a job lookup by id: the presenter may receive null, while the view gets either
 * a record or noneData.
 */
import type { EmployJobDetail } from '../bean/EmployJobDetailBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface JobDetailPageModel {
  employJob(id: number): Promise<void>;
}

export interface JobDetailPageView extends BaseView {
  employJobCallback(detail: EmployJobDetail): void;
  /** The answer had no job. */
  noneData(): void;
}

export interface JobDetailPagePresenter extends JobDetailPageModel {
  employJobCallback(detail: EmployJobDetail | null): void;
}
