/*
 * Loads the project groups and records the project a learner picks. Both calls run from the
 * presenter's connection check to the model's request and back through a presenter callback to the
 * view. They differ in what they carry: loading goes out without the token and returns only the
 * answer's data, while choosing keeps the token default and returns the whole answer.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { Label } from '../bean/LabelBean';
import type { BaseEntity } from '../common/client/BaseEntity';
import { ChooseLabelService } from '../service/ChooseLabelService';
import { LabelService } from '../service/LabelService';
import type { LabelPageModel, LabelPagePresenter, LabelPageView } from './LabelPageContract';

export class LabelPresenter extends BasePresenter<LabelPageView, LabelModel> implements LabelPagePresenter {
  static bindPresenter(view: LabelPageView): LabelPresenter {
    return new LabelPresenter(view, (p: LabelPresenter) => new LabelModel(p));
  }

  loadLabel(): Promise<void> {
    return this.whenOnline(() => this.model.loadLabel());
  }

  chooseLabel(projectId: number): Promise<void> {
    return this.whenOnline(() => this.model.chooseLabel(projectId));
  }

  /**
   * Null is passed through, so the view has to handle a missing list as well as null groups inside
   * it.
   */
  labelCallback(list: (Label | null)[] | null): void {
    this.view.labelCallback(list);
  }

  chooseLabelCallback(entity: BaseEntity): void {
    this.view.chooseLabelCallback(entity);
  }
}

export class LabelModel extends BaseModel<LabelPresenter> implements LabelPageModel {
  loadLabel(): Promise<void> {
    // The catalogue of projects is public.
    return this.request(
      () => this.service(LabelService, false).label(),
      (answer) => this.presenter.labelCallback(answer.data),
    );
  }

  chooseLabel(projectId: number): Promise<void> {
    return this.request(
      () => this.service(ChooseLabelService).chooseProject({ tagid: projectId }),
      (answer) => this.presenter.chooseLabelCallback(answer),
    );
  }
}
