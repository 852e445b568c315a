import type { Config, EmployConfig } from '../bean/EmployConfigBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface IndustryPageModel {
  /** The recruitment option lists, of which the industries are read. */
  employConfig(): Promise<void>;
}

export interface IndustryPageView extends BaseView {
  employConfigCallback(list: readonly Config[]): void;
}

export interface IndustryPagePresenter extends IndustryPageModel {
  employConfigCallback(config: EmployConfig | null): void;
}
