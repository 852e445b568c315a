/*
 * Offers the industries from the recruitment options for selection. The model fetches the whole
 * configuration, and the presenter picks out the industry list and filters it before the view sees
 * it.
 */
import type { Config, EmployConfig } from '../bean/EmployConfigBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { EmployConfigService } from '../service/EmployConfigService';
import type { IndustryPageModel, IndustryPagePresenter, IndustryPageView } from './IndustryPageContract';

/** The job list sends the industry as a whole number, so only such ids can be offered. */
const INTEGER_ID = /^-?\d{1,15}$/;

export class IndustryPresenter extends BasePresenter<IndustryPageView, IndustryModel> implements IndustryPagePresenter {
  static bindPresenter(view: IndustryPageView): IndustryPresenter {
    return new IndustryPresenter(view, (p: IndustryPresenter) => new IndustryModel(p));
  }

  employConfig(): Promise<void> {
    return this.whenOnline(() => this.model.employConfig());
  }

  employConfigCallback(config: EmployConfig | null): void {
    // A missing configuration or list ends as an empty list, so the view is still called. Ids "12"
    // and "-3" pass; "1.5", a null id and one of 16 digits do not. Up to 15 digits a number holds
    // the id exactly.
    const industries = (config?.industry ?? []).filter((c): c is Config => c !== null && INTEGER_ID.test(c.id ?? ''));
    this.view.employConfigCallback(industries);
  }
}

export class IndustryModel extends BaseModel<IndustryPresenter> implements IndustryPageModel {
  protected override readonly withToken = false;

  employConfig(): Promise<void> {
    return this.request(
      () => this.service(EmployConfigService).employConfig(),
      (answer) => this.presenter.employConfigCallback(answer.data),
    );
  }
}
