/*
 * Fetches the news list a page at a time and returns the rows as the promise's value, with no view
 * callback involved. The presenter checks online() first, then the model sends the request.
 */
import type { New } from '../bean/NewBean';
import { BaseModel, BasePresenter, type BaseView } from '../common/BaseModel_View_Presenter';
import { NewListService } from '../service/NewListService';
import type { InformationPageModel, InformationPagePresenter } from './InformationPageContract';

/** Rows of one page of the news list. */
export const INFORMATION_PAGE_SIZE = 10;

export class InformationPresenter extends BasePresenter<BaseView, InformationModel> implements InformationPagePresenter {
  static bindPresenter(view: BaseView): InformationPresenter {
    return new InformationPresenter(view, (p: InformationPresenter) => new InformationModel(p));
  }

  async newsList(page: number): Promise<(New | null)[] | null> {
    if (!(await this.online())) return null;
    return this.model.newsList(page);
  }
}

export class InformationModel extends BaseModel<InformationPresenter> implements InformationPageModel {
  protected override readonly withToken = false;

  async newsList(page: number): Promise<(New | null)[] | null> {
    // Remains null if no answer is handled; an answer without data gives []. A caller that pages
    // on must therefore tell a failure from an empty page.
    let result: (New | null)[] | null = null;
    await this.request(
      () => this.service(NewListService).news({ page, page_size: INFORMATION_PAGE_SIZE }),
      (answer) => {
        result = answer.data ?? [];
      },
    );
    return result;
  }
}
