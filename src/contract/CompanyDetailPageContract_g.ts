/*
 * Loads one company and chooses between two view calls. The presenter starts the model's request
 * through whenOnline, and the answer's data comes back to the presenter, which decides what the
 * view hears.
 */
import type { Company } from '../bean/CompanyBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { CompanyDetailService } from '../service/CompanyDetailService';
import type { CompanyDetailPageModel, CompanyDetailPagePresenter, CompanyDetailPageView } from './CompanyDetailPageContract';

export class CompanyDetailPresenter extends BasePresenter<CompanyDetailPageView, CompanyDetailModel> implements CompanyDetailPagePresenter {
  static bindPresenter(view: CompanyDetailPageView): CompanyDetailPresenter {
    // The function form lets the model hold the presenter that owns it.
    return new CompanyDetailPresenter(view, (p: CompanyDetailPresenter) => new CompanyDetailModel(p));
  }

  companyDetail(id: number): Promise<void> {
    return this.whenOnline(() => this.model.companyDetail(id));
  }

  /**
   * Exactly one of the two view calls is made per answer: a null company leads to noneData, so
   * companyDetailCallback can rely on a real record.
   */
  companyDetailCallback(company: Company | null): void {
    if (company) this.view.companyDetailCallback(company);
    else this.view.noneData();
  }
}

export class CompanyDetailModel extends BaseModel<CompanyDetailPresenter> implements CompanyDetailPageModel {
  protected override readonly withToken = false;

  companyDetail(id: number): Promise<void> {
    return this.request(
      () => this.service(CompanyDetailService).companyDetail({ id }),
      (answer) => this.presenter.companyDetailCallback(answer.data),
    );
  }
}
