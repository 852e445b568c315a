/*
 * Searches jobs by industry, place and text, one page at a time. The presenter checks the
 * connection, the model packs the filters into a query, and the jobs return as the result of the
 * call, with no callback to the view.
 */
import type { EmployJob } from '../bean/EmployJobBean';
import { QueryEmployJob } from '../bean/QueryEmployJob';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { EmployJobService } from '../service/EmployJobService';
import type { PositionPageModel, PositionPagePresenter, PositionPageView } from './PositionPageContract';

/** Jobs per page of the list. */
export const JOB_PAGE_SIZE = 10;

export class PositionPresenter extends BasePresenter<PositionPageView, PositionModel> implements PositionPagePresenter {
  static bindPresenter(view: PositionPageView): PositionPresenter {
    return new PositionPresenter(view, (p: PositionPresenter) => new PositionModel(p));
  }

  /** Offline: the toast and no jobs. */
  async employJobs(industry: number, province: number, city: number, q: string, page: number): Promise<(EmployJob | null)[] | null> {
    // An empty list here, not null, keeps being offline apart from a failed request.
    if (!(await this.online())) return [];
    return this.model.employJobs(industry, province, city, q, page);
  }
}

export class PositionModel extends BaseModel<PositionPresenter> implements PositionPageModel {
  protected override readonly withToken = false;

  /** The answer's jobs whatever its code; null after a failure. */
  async employJobs(industry: number, province: number, city: number, q: string, page: number): Promise<(EmployJob | null)[] | null> {
    const query = QueryEmployJob.create({ industry, page, page_size: JOB_PAGE_SIZE, province, city, q });
    // Filled by the handler only, so it is still null if the request fails before that; null data
    // also leaves it null.
    let list: (EmployJob | null)[] | null = null;
    await this.request(
      () => this.service(EmployJobService).employJobs(QueryEmployJob.toJson(query)),
      (answer) => {
        list = answer.data;
      },
    );
    return list;
  }
}
