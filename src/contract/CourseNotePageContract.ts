import type { NoteInfo } from '../bean/NoteBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

export interface CourseNotePageModel {
  /** One page of the learner's notes on the course; null when the request failed. */
  noteList(courseId: number, page: number): Promise<(NoteInfo | null)[] | null>;
  createNote(courseId: number, content: string): Promise<void>;
}

export interface CourseNotePageView extends BaseView {
  /** The answer of a save, whatever its code. */
  createNoteCallback(answer: BaseEntity): void;
}

export interface CourseNotePagePresenter extends CourseNotePageModel {
  createNoteCallback(answer: BaseEntity): void;
}
