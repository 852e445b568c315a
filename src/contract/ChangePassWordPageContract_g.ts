import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { Client } from '../common/client/SimpleClient';
import { ChangePasswordService } from '../service/ChangePasswordService';
import type { FormMap } from '../service/Service';
import type {
  ChangePassWordPageModel,
  ChangePassWordPagePresenter,
  ChangePassWordPageView,
} from './ChangePassWordPageContract';

export class ChangePassWordPresenter
  extends BasePresenter<ChangePassWordPageView, ChangePassWordModel>
  implements ChangePassWordPagePresenter
{
  static bindPresenter(view: ChangePassWordPageView): ChangePassWordPresenter {
    const presenter = new ChangePassWordPresenter(view);
    presenter.model = new ChangePassWordModel();
    presenter.model.presenter = presenter;
    return presenter;
  }

  async changePassword(map: FormMap): Promise<void> {
    if (await this.online()) await this.model.changePassword(map);
  }

  resultCallback(entity: BaseEntity): void {
    this.view.resultCallback(entity);
  }
}

export class ChangePassWordModel extends BaseModel<ChangePassWordPresenter> implements ChangePassWordPageModel {
  changePassword(map: FormMap): Promise<void> {
    return this.request(
      () => ChangePasswordService.create(Client.client(true).dio).change(map),
      (answer) => this.presenter?.resultCallback(answer),
    );
  }
}
