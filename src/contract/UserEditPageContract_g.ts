/*
 * Uploads a new avatar and saves the profile, as two separate requests. The upload's answer gives
 * the view a saved path, which the later edit takes as its photo; an edit without a new avatar
 * needs no upload. Both run after the presenter's connection check and report back through it.
 */
import type { Upload } from '../bean/UploadBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { photoForm, type PickedImage } from '../utils/UploadForm';
import type { FormMap } from '../service/Service';
import { UploadPhotoService } from '../service/UploadPhotoService';
import { UserEditService } from '../service/UserEditService';
import type { ProfileEdit, UserEditPageModel, UserEditPagePresenter, UserEditPageView } from './UserEditPageContract';

export class UserEditPresenter extends BasePresenter<UserEditPageView, UserEditModel> implements UserEditPagePresenter {
  static bindPresenter(view: UserEditPageView): UserEditPresenter {
    return new UserEditPresenter(view, (p: UserEditPresenter) => new UserEditModel(p));
  }

  update(file: PickedImage): Promise<void> {
    return this.whenOnline(() => this.model.update(file));
  }

  editInfo(photo: string, uname: string, sex: string, intro: string): Promise<void> {
    return this.whenOnline(() => this.model.editInfo(photo, uname, sex, intro));
  }

  updateCallback(upload: Upload): void {
    this.view.updateCallback(upload);
  }

  editInfoCallback(entity: BaseEntity, sent: ProfileEdit): void {
    this.view.editInfoCallback(entity, sent);
  }
}

/** An upload answer that carries no usable record. */
class NoUploadRecord extends Error {
  override readonly name = 'NoUploadRecord';
}

export class UserEditModel extends BaseModel<UserEditPresenter> implements UserEditPageModel {
  update(file: PickedImage): Promise<void> {
    // photoForm is awaited inside the request function, so if it fails the request fails with it,
    // and no upload is sent.
    return this.request(
      async () => this.service(UploadPhotoService).upload(await photoForm(file)),
      (answer) => {
        const upload = answer.data;
        // Reported like any failure that does not come from the HTTP client ("未知错误").
        if (!upload || upload.url === null || upload.save_path === null) throw new NoUploadRecord(`code ${answer.code}`);
        // From here on the view can rely on url and save_path not being null.
        this.presenter.updateCallback(upload);
      },
    );
  }

  editInfo(photo: string, uname: string, sex: string, intro: string): Promise<void> {
    // Kept for the callback, so the view gets the values of this very request even if its fields
    // have changed since. An empty photo stays in sent although the form leaves the key out.
    const sent: ProfileEdit = { photo, uname, sex, intro };
    // Without a new avatar the key stays out: an empty photo would clear the user's picture.
    const form: FormMap = photo === '' ? { uname, sex, intro } : { photo, uname, sex, intro };
    return this.request(
      () => this.service(UserEditService).userEdit(form),
      (answer) => this.presenter.editInfoCallback(answer, sent),
    );
  }
}
