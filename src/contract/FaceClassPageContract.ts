import type { FaceClassDetail } from '../bean/FaceClassBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

export interface FaceClassPageModel {
  /** The class's record; its answer goes to the presenter's callback. */
  faceClassDetail(id: number): Promise<void>;
}

export interface FaceClassPageView extends BaseView {
  /** The class's record, or none when the answer had none. */
  faceClassDetailCallBack(detail: FaceClassDetail | null): void;
}

export interface FaceClassPagePresenter {
  faceClassDetail(id: number): Promise<void>;
  faceClassDetailCallBack(detail: FaceClassDetail | null): void;
}
