/*
 * Describes how a project's overview is requested and returned; the presenter may receive null,
 * but the view is given a real record.
 */
import type { OverviewInfo } from '../bean/OverviewBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface StudyPageModel {
  overview(projectId: number): Promise<void>;
}

export interface StudyPageView extends BaseView {
  overviewCallback(info: OverviewInfo): void;
}

export interface StudyPagePresenter extends StudyPageModel {
  overviewCallback(info: OverviewInfo | null): void;
}
