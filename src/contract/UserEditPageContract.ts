import type { Upload } from '../bean/UploadBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import type { PickedImage } from '../utils/UploadForm';

/** A profile as sent to the server, every value a text; an empty photo means "keep the current picture". */
export type ProfileEdit = {
  /** The saved path of a new avatar, or "". */
  photo: string;
  uname: string;
  sex: string;
  intro: string;
};

export interface UserEditPageModel {
  update(file: PickedImage): Promise<void>;
  editInfo(photo: string, uname: string, sex: string, intro: string): Promise<void>;
}

export interface UserEditPageView extends BaseView {
  updateCallback(upload: Upload): void;
  /** The answer, with the profile that request sent. */
  editInfoCallback(entity: BaseEntity, sent: ProfileEdit): void;
}

export interface UserEditPagePresenter extends UserEditPageModel {
  updateCallback(upload: Upload): void;
  editInfoCallback(entity: BaseEntity, sent: ProfileEdit): void;
}
