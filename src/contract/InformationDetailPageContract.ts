import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

export interface InformationDetailPageModel {
  /** Toggles the collect mark of the news item on the server. */
  newsCollect(id: number | null): Promise<void>;
}

export interface InformationDetailPageView extends BaseView {
  newsCollectCallback(answer: BaseEntity): void;
}

export interface InformationDetailPagePresenter extends InformationDetailPageModel {
  newsCollectCallback(answer: BaseEntity): void;
}
