/*
 * Posts the learning record of a played lesson and tells the view how it went. The model reports
 * either an answer or a failure, and the presenter relays both. Errors are caught in the model
 * itself instead of going through the shared request helper, so that the view also hears of a
 * failed post.
 */
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { FailureValue } from '../common/client/HandlerError';
import { LearnRecordCreateService } from '../service/LearnRecordCreateService';
import type { CourseCatalogPageModel, CourseCatalogPagePresenter, CourseCatalogPageView } from './ShelterPageContract';

export class CourseCatalogPresenter extends BasePresenter<CourseCatalogPageView, CourseCatalogModel> implements CourseCatalogPagePresenter {
  static bindPresenter(view: CourseCatalogPageView): CourseCatalogPresenter {
    return new CourseCatalogPresenter(view, (p: CourseCatalogPresenter) => new CourseCatalogModel(p));
  }

  // The player has just closed: the record goes out without waiting for a connectivity check.
  createStudy(courseid: number, sectionid: number | null, duration: number, progress: number, totaltime: number): Promise<void> {
    return this.model.createStudy(courseid, sectionid, duration, progress, totaltime);
  }

  createStudyCallback(entity: BaseEntity): void {
    this.view.createStudyCallback(entity);
  }

  createStudyFailed(failure: FailureValue): void {
    this.view.createStudyFailed(failure);
  }
}

export class CourseCatalogModel extends BaseModel<CourseCatalogPresenter> implements CourseCatalogPageModel {
  async createStudy(courseid: number, sectionid: number | null, duration: number, progress: number, totaltime: number): Promise<void> {
    let answer: BaseEntity;
    try {
      answer = await this.service(LearnRecordCreateService).learnRecordCreate({ courseid, sectionid, duration, progress, totaltime });
    } catch (e) {
      const failure = this.handlerError(e);
      // The general reaction runs first: the view's contract says it is done by the time
      // createStudyFailed is called.
      this.errorCallback(failure);
      this.presenter.createStudyFailed(failure);
      return;
    }
    // Kept outside the try, so an error thrown by the view's callback is not taken for a failed
    // post.
    this.presenter.createStudyCallback(answer);
  }
}
