import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { FailureValue } from '../common/client/HandlerError';

export interface CourseCatalogPageModel {
  /** Posts the learning record of one lesson played: where it reached, of how long, watched for how long. */
  createStudy(courseid: number, sectionid: number | null, duration: number, progress: number, totaltime: number): Promise<void>;
}

export interface CourseCatalogPageView extends BaseView {
  createStudyCallback(entity: BaseEntity): void;
  /** The post failed; the failure's own reaction (a toast of its message, sign-out) has run. */
  createStudyFailed(failure: FailureValue): void;
}

export interface CourseCatalogPagePresenter extends CourseCatalogPageModel {
  createStudyCallback(entity: BaseEntity): void;
  createStudyFailed(failure: FailureValue): void;
}
