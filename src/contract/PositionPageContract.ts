import type { EmployJob } from '../bean/EmployJobBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface PositionPageModel {
  /** A page of jobs; null when the request failed. */
  employJobs(industry: number, province: number, city: number, q: string, page: number): Promise<(EmployJob | null)[] | null>;
}

/** The job list needs no callbacks: the jobs come back as the result of the call. */
export type PositionPageView = BaseView;

export type PositionPagePresenter = PositionPageModel;
