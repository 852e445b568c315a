import type { NoteInfo } from '../bean/NoteBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

export interface MyNoteListPageModel {
  /** One page of the learner's notes (courseid 0: every course); null when the request failed. */
  myNotes(courseid: number, page: number): Promise<(NoteInfo | null)[] | null>;
}

export type MyNoteListPagePresenter = MyNoteListPageModel;

export interface MyNoteDeleteWidgetModel {
  deletes(ids: readonly number[]): Promise<void>;
}

export interface MyNoteDeleteWidgetView extends BaseView {
  /** The answer of a deletion, whatever its code. */
  deleteCallback(answer: BaseEntity): void;
}

export interface MyNoteDeleteWidgetPresenter extends MyNoteDeleteWidgetModel {
  deleteCallback(answer: BaseEntity): void;
}
