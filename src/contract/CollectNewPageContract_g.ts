/*
 * Fetches one page of collected news and returns it to the caller instead of calling the view. The
 * presenter checks the connection first, and the model copies the list out of the request's
 * callback into its own return value.
 */
import type { New } from '../bean/NewBean';
import { BaseModel, BasePresenter, type BaseView } from '../common/BaseModel_View_Presenter';
import { CollectNewListService } from '../service/CollectNewListService';
import type { CollectNewPageModel, CollectNewPagePresenter } from './CollectNewPageContract';

/** Ten news items a page. */
export const COLLECT_NEWS_PAGE_SIZE = 10;

export class CollectNewPresenter extends BasePresenter<BaseView, CollectNewModel> implements CollectNewPagePresenter {
  static bindPresenter(view: BaseView): CollectNewPresenter {
    return new CollectNewPresenter(view, (p: CollectNewPresenter) => new CollectNewModel(p));
  }

  async collectNew(page: number): Promise<(New | null)[] | null> {
    // whenOnline is not used here because its callers get no value back, and this method must
    // return a list.
    if (!(await this.online())) return null;
    return this.model.collectNew(page);
  }
}

export class CollectNewModel extends BaseModel<CollectNewPresenter> implements CollectNewPageModel {
  async collectNew(page: number): Promise<(New | null)[] | null> {
    // Stays null unless the answer callback runs, which is how a failed request reaches the
    // caller.
    let result: (New | null)[] | null = null;
    await this.request(
      () => this.service(CollectNewListService).collectNews({ page, page_size: COLLECT_NEWS_PAGE_SIZE }),
      (answer) => {
        result = answer.data;
      },
    );
    return result;
  }
}
