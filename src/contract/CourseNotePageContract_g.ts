/*
 * Lists a course's notes by page and saves new ones. The two paths report differently: a list is
 * the promise's result, while the answer to a save travels from the model through the presenter to
 * the view.
 */
import type { NoteInfo } from '../bean/NoteBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { CreateNoteService } from '../service/CreateNoteService';
import { NoteListService } from '../service/NoteListService';
import type { CourseNotePageModel, CourseNotePagePresenter, CourseNotePageView } from './CourseNotePageContract';

/** Notes asked for per page. */
export const NOTE_PAGE_SIZE = 10;

export class CourseNotePresenter extends BasePresenter<CourseNotePageView, CourseNoteModel> implements CourseNotePagePresenter {
  static bindPresenter(view: CourseNotePageView): CourseNotePresenter {
    return new CourseNotePresenter(view, (p: CourseNotePresenter) => new CourseNoteModel(p));
  }

  async noteList(courseId: number, page: number): Promise<(NoteInfo | null)[] | null> {
    // Being offline gives the same null as a failed request, so callers cannot tell the two apart.
    if (!(await this.online())) return null;
    return this.model.noteList(courseId, page);
  }

  createNote(courseId: number, content: string): Promise<void> {
    return this.whenOnline(() => this.model.createNote(courseId, content));
  }

  createNoteCallback(answer: BaseEntity): void {
    this.view.createNoteCallback(answer);
  }
}

export class CourseNoteModel extends BaseModel<CourseNotePresenter> implements CourseNotePageModel {
  async noteList(courseId: number, page: number): Promise<(NoteInfo | null)[] | null> {
    // Remains null if the answer callback is not run.
    let result: (NoteInfo | null)[] | null = null;
    await this.request(
      () => this.service(NoteListService).notes({ courseid: courseId, page, page_size: NOTE_PAGE_SIZE }),
      (answer) => {
        // An answer without a list becomes an empty page, which keeps null for failure alone: no
        // data gives [], a failed request gives null.
        result = answer.data ?? [];
      },
    );
    return result;
  }

  createNote(courseId: number, content: string): Promise<void> {
    return this.request(
      () => this.service(CreateNoteService).createNote({ courseid: courseId, content }),
      (answer) => this.presenter.createNoteCallback(answer),
    );
  }
}
