import type { Areas } from '../bean/AreasBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface AddressPageModel {
  /** The provinces with their cities. */
  areas(): Promise<void>;
}

export interface AddressPageView extends BaseView {
  areasCallback(list: readonly (Areas | null)[]): void;
}

export interface AddressPagePresenter extends AddressPageModel {
  /** The answer's list; null counts as empty. */
  areasCallback(list: readonly (Areas | null)[] | null): void;
}
