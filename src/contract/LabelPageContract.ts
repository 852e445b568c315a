import type { Label } from '../bean/LabelBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

export interface LabelPageModel {
  /** The label groups with their projects. */
  loadLabel(): Promise<void>;
  /** Records the signed-in learner's choice of project on the server. */
  chooseLabel(projectId: number): Promise<void>;
}

export interface LabelPageView extends BaseView {
  /** The groups of an answer, or null when it had none. */
  labelCallback(list: (Label | null)[] | null): void;
  chooseLabelCallback(entity: BaseEntity): void;
}

export interface LabelPagePresenter extends LabelPageModel {
  labelCallback(list: (Label | null)[] | null): void;
  chooseLabelCallback(entity: BaseEntity): void;
}
