/*
 * Fetches pages of companies and a company and job summary for a province and city. The two travel
 * differently: a page of companies is the promise's result, while a summary reaches the view
 * through a callback. Summary requests share a round counter in the presenter, which travels
 * through the model and back so that a late answer can be told from the current one.
 */
import type { EmployCompany } from '../bean/EmployCompanyBean';
import { EmployCompanySummary } from '../bean/EmployCompanySummaryBean';
import { QueryEmployJob } from '../bean/QueryEmployJob';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { EmployCompanyService } from '../service/EmployCompanyService';
import { EmployCompanySummaryService } from '../service/EmployCompanySummaryService';
import type { EmployCompanyPageModel, EmployCompanyPagePresenter, EmployCompanyPageView } from './EmployCompanyPageContract';

/** Companies per page of the list. */
export const COMPANY_PAGE_SIZE = 10;
/** The summary counts over this many companies. */
const SUMMARY_PAGE_SIZE = 1000;

export class EmployCompanyPresenter extends BasePresenter<EmployCompanyPageView, EmployCompanyModel> implements EmployCompanyPagePresenter {
  static bindPresenter(view: EmployCompanyPageView): EmployCompanyPresenter {
    return new EmployCompanyPresenter(view, (p: EmployCompanyPresenter) => new EmployCompanyModel(p));
  }

  /** Bumped by every summary request: only the latest one's answer is shown. */
  private summaryRound = 0;

  async employCompany(industry: number, province: number, city: number, page: number): Promise<(EmployCompany | null)[] | null> {
    if (!(await this.online())) return null;
    return this.model.employCompany(industry, province, city, page);
  }

  async employCompaniesSummary(province: number, city: number): Promise<void> {
    // Raised before the first await, so a newer request outdates the older one at once, even if it
    // then finds no connection. Two quick calls take rounds 1 and 2; an answer bearing 1 is then
    // dropped whenever it arrives.
    const round = ++this.summaryRound;
    if (await this.online()) await this.model.employCompaniesSummary(province, city, round);
  }

  employCompaniesSummaryCallback(summary: EmployCompanySummary | null, round: number): void {
    if (round !== this.summaryRound) return;
    // An answer without a summary shows as zero counts, so the view never receives null.
    this.view.employCompaniesSummaryCallback(summary ?? EmployCompanySummary.create({ companyCount: 0, jobCount: 0 }));
  }
}

export class EmployCompanyModel extends BaseModel<EmployCompanyPresenter> implements EmployCompanyPageModel {
  protected override readonly withToken = false;

  async employCompany(industry: number, province: number, city: number, page: number): Promise<(EmployCompany | null)[] | null> {
    const query = QueryEmployJob.create({ industry, page, page_size: COMPANY_PAGE_SIZE, province, city, q: null });
    // Stays null unless the answer handler runs, which is how a caller tells a failed request from
    // an empty page.
    let list: (EmployCompany | null)[] | null = null;
    await this.request(
      () => this.service(EmployCompanyService).employCompanies(QueryEmployJob.toJson(query)),
      (answer) => {
        list = answer.data;
      },
    );
    return list;
  }

  employCompaniesSummary(province: number, city: number, round = 0): Promise<void> {
    const query = QueryEmployJob.create({ industry: 0, page: 1, page_size: SUMMARY_PAGE_SIZE, province, city, q: null });
    return this.request(
      () => this.service(EmployCompanySummaryService).employCompaniesSummary(QueryEmployJob.toJson(query)),
      (answer) => this.presenter.employCompaniesSummaryCallback(answer.data, round),
    );
  }
}

