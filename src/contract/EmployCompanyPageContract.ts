import type { EmployCompany } from '../bean/EmployCompanyBean';
import type { EmployCompanySummary } from '../bean/EmployCompanySummaryBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface EmployCompanyPageModel {
  /** A page of companies; null when the request failed. */
  employCompany(industry: number, province: number, city: number, page: number): Promise<(EmployCompany | null)[] | null>;
  employCompaniesSummary(province: number, city: number): Promise<void>;
}

export interface EmployCompanyPageView extends BaseView {
  employCompaniesSummaryCallback(summary: EmployCompanySummary): void;
}

export interface EmployCompanyPagePresenter extends EmployCompanyPageModel {
  /** `round` names the summary request the answer belongs to. */
  employCompaniesSummaryCallback(summary: EmployCompanySummary | null, round: number): void;
}
