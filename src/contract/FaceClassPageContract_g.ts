/*
 * Fetches the record of one class and delivers it to the view. The call runs from presenter to
 * model behind whenOnline, and the answer's data returns through the presenter's callback.
 */
import type { FaceClassDetail } from '../bean/FaceClassBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { FaceClassService } from '../service/FaceClassService';
import type { FaceClassPageModel, FaceClassPagePresenter, FaceClassPageView } from './FaceClassPageContract';

export class FaceClassPresenter extends BasePresenter<FaceClassPageView, FaceClassModel> implements FaceClassPagePresenter {
  static bindPresenter(view: FaceClassPageView): FaceClassPresenter {
    return new FaceClassPresenter(view, (p: FaceClassPresenter) => new FaceClassModel(p));
  }

  faceClassDetail(id: number): Promise<void> {
    return this.whenOnline(() => this.model.faceClassDetail(id));
  }

  faceClassDetailCallBack(detail: FaceClassDetail | null): void {
    // Null is passed on and not turned into an error, so the view has to cope with a class that
    // has no record.
    this.view.faceClassDetailCallBack(detail);
  }
}

export class FaceClassModel extends BaseModel<FaceClassPresenter> implements FaceClassPageModel {
  faceClassDetail(id: number): Promise<void> {
    return this.request(
      () => this.service(FaceClassService).lineClassDetail({ id }),
      (answer) => this.presenter.faceClassDetailCallBack(answer.data),
    );
  }
}
