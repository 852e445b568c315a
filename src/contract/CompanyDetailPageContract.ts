/*
 * Sets out the loading of one company by id; the presenter accepts a null company, while the view
 * gets a separate call for that case.
 */
import type { Company } from '../bean/CompanyBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface CompanyDetailPageModel {
  companyDetail(id: number): Promise<void>;
}

export interface CompanyDetailPageView extends BaseView {
  companyDetailCallback(company: Company): void;
  /** The answer had no company. */
  noneData(): void;
}

export interface CompanyDetailPagePresenter extends CompanyDetailPageModel {
  companyDetailCallback(company: Company | null): void;
}
