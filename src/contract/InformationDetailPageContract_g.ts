/*
 * Sends the collect toggle for a news item and reports the answer to the view. The request passes
 * from the presenter through whenOnline to the model, and the answer comes back whole through
 * newsCollectCallback.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { CollectNewService } from '../service/CollectNewService';
import type {
  InformationDetailPageModel,
  InformationDetailPagePresenter,
  InformationDetailPageView,
} from './InformationDetailPageContract';

export class InformationDetailPresenter
  extends BasePresenter<InformationDetailPageView, InformationDetailModel>
  implements InformationDetailPagePresenter
{
  static bindPresenter(view: InformationDetailPageView): InformationDetailPresenter {
    return new InformationDetailPresenter(view, (p: InformationDetailPresenter) => new InformationDetailModel(p));
  }

  newsCollect(id: number | null): Promise<void> {
    return this.whenOnline(() => this.model.newsCollect(id));
  }

  newsCollectCallback(answer: BaseEntity): void {
    this.view.newsCollectCallback(answer);
  }
}

/** Collecting needs the access token. */
export class InformationDetailModel extends BaseModel<InformationDetailPresenter> implements InformationDetailPageModel {
  newsCollect(id: number | null): Promise<void> {
    // The id is not handed back with the answer, so the view has to know by itself which item it
    // toggled. A null id is sent as it is.
    return this.request(
      () => this.service(CollectNewService).collectNew({ id }),
      (answer) => this.presenter.newsCollectCallback(answer),
    );
  }
}
