/*
 * Fetches pages of the learner's notes and deletes chosen notes, with one presenter and model pair
 * for each job. The presenter checks the connection first, then the model builds the request. A
 * page comes back as the result of the call, while the answer to a deletion travels from model to
 * presenter to view.
 */
import type { NoteInfo } from '../bean/NoteBean';
import { BaseModel, BasePresenter, type BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { DeleteNoteService } from '../service/DeleteNoteService';
import { NoteListService } from '../service/NoteListService';
import { NOTE_PAGE_SIZE } from './CourseNotePageContract_g';
import type {
  MyNoteDeleteWidgetModel,
  MyNoteDeleteWidgetPresenter,
  MyNoteDeleteWidgetView,
  MyNoteListPageModel,
  MyNoteListPagePresenter,
} from './MyNotePageContract';

export class MyNoteListPresenter extends BasePresenter<BaseView, MyNoteListModel> implements MyNoteListPagePresenter {
  static bindPresenter(view: BaseView): MyNoteListPresenter {
    return new MyNoteListPresenter(view, (p: MyNoteListPresenter) => new MyNoteListModel(p));
  }

  async myNotes(courseid: number, page: number): Promise<(NoteInfo | null)[] | null> {
    // Offline gives the same null as a failed request; an empty list means an answer did arrive.
    if (!(await this.online())) return null;
    return this.model.myNotes(courseid, page);
  }
}

export class MyNoteListModel extends BaseModel<MyNoteListPresenter> implements MyNoteListPageModel {
  async myNotes(courseid: number, page: number): Promise<(NoteInfo | null)[] | null> {
    // Stays null unless the handler below runs, which is how a failed request reaches the caller
    // as null.
    let result: (NoteInfo | null)[] | null = null;
    await this.request(
      () => this.service(NoteListService).notes({ courseid, page, page_size: NOTE_PAGE_SIZE }),
      (answer) => {
        // Missing data counts as an empty page, so it isn't mistaken for a failure.
        result = answer.data ?? [];
      },
    );
    return result;
  }
}

export class MyNoteDeletePresenter
  extends BasePresenter<MyNoteDeleteWidgetView, MyNoteDeleteModel>
  implements MyNoteDeleteWidgetPresenter
{
  static bindPresenter(view: MyNoteDeleteWidgetView): MyNoteDeletePresenter {
    // The model is built by a function that takes the presenter, since each needs the other: calls
    // go down, answers come back up.
    return new MyNoteDeletePresenter(view, (p: MyNoteDeletePresenter) => new MyNoteDeleteModel(p));
  }

  deletes(ids: readonly number[]): Promise<void> {
    return this.whenOnline(() => this.model.deletes(ids));
  }

  deleteCallback(answer: BaseEntity): void {
    this.view.deleteCallback(answer);
  }
}

export class MyNoteDeleteModel extends BaseModel<MyNoteDeletePresenter> implements MyNoteDeleteWidgetModel {
  /** The ids in the order chosen, as one form field: 12,7,30. */
  deletes(ids: readonly number[]): Promise<void> {
    return this.request(
      () => this.service(DeleteNoteService).noteDelete({ noteids: ids.join(',') }),
      (answer) => this.presenter.deleteCallback(answer),
    );
  }
}
