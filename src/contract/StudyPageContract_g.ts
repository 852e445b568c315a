/*
 * Loads the study overview of one project and passes it to the view. The presenter checks the
 * connection before the model sends the request, and filters the answer on its way back so that
 * the view never gets null.
 */
import type { OverviewInfo } from '../bean/OverviewBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { OverviewService } from '../service/OverviewService';
import type { StudyPageModel, StudyPagePresenter, StudyPageView } from './StudyPageContract';

export class StudyPresenter extends BasePresenter<StudyPageView, StudyModel> implements StudyPagePresenter {
  static bindPresenter(view: StudyPageView): StudyPresenter {
    return new StudyPresenter(view, (p: StudyPresenter) => new StudyModel(p));
  }

  overview(projectId: number): Promise<void> {
    return this.whenOnline(() => this.model.overview(projectId));
  }

  /** An answer without data leaves the card as it is. */
  overviewCallback(info: OverviewInfo | null): void {
    if (info !== null) this.view.overviewCallback(info);
  }
}

export class StudyModel extends BaseModel<StudyPresenter> implements StudyPageModel {
  overview(projectId: number): Promise<void> {
    // Data is passed on even when null; the decision to skip the view is made in the presenter's
    // overviewCallback.
    return this.request(
      () => this.service(OverviewService).overview({ projectid: projectId }),
      (answer) => this.presenter.overviewCallback(answer.data),
    );
  }
}
