/*
 * Loads the learner's study records and deletes chosen ones, using a separate presenter and model
 * for each task. Loading returns the day groups directly from the call; deleting reports through
 * the presenter to the view. Either way the connection is checked before the model is used.
 */
import type { LearnRecord } from '../bean/LearnRecordBean';
import { BaseModel, BasePresenter, type BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { LearnRecordDeleteService } from '../service/LearnRecordDeleteService';
import { LearnRecordService } from '../service/LearnRecordService';
import type {
  StudyRecordDeleteWidgetModel,
  StudyRecordDeleteWidgetPresenter,
  StudyRecordDeleteWidgetView,
  StudyRecordListPageModel,
  StudyRecordListPagePresenter,
} from './StudyRecordPageContract';

export class StudyRecordListPresenter extends BasePresenter<BaseView, StudyRecordListModel> implements StudyRecordListPagePresenter {
  static bindPresenter(view: BaseView): StudyRecordListPresenter {
    return new StudyRecordListPresenter(view, (p: StudyRecordListPresenter) => new StudyRecordListModel(p));
  }

  async learnRecords(): Promise<(LearnRecord | null)[] | null> {
    // The check comes before the model, so nothing is sent offline; the caller gets null, as after
    // a failure.
    if (!(await this.online())) return null;
    return this.model.learnRecords();
  }
}

export class StudyRecordListModel extends BaseModel<StudyRecordListPresenter> implements StudyRecordListPageModel {
  /** The answer's groups whatever its code; an answer without them is an empty list. */
  async learnRecords(): Promise<(LearnRecord | null)[] | null> {
    // The handler can't return a value to the caller, so it writes here; null remains if it never
    // runs.
    let result: (LearnRecord | null)[] | null = null;
    // Awaited so that the handler has had its turn before result is returned.
    await this.request(
      () => this.service(LearnRecordService).learnRecord(),
      (answer) => {
        result = answer.data ?? [];
      },
    );
    return result;
  }
}

export class StudyRecordDeletePresenter
  extends BasePresenter<StudyRecordDeleteWidgetView, StudyRecordDeleteModel>
  implements StudyRecordDeleteWidgetPresenter
{
  static bindPresenter(view: StudyRecordDeleteWidgetView): StudyRecordDeletePresenter {
    // Passing a function lets the model be created with its presenter, which it later needs to
    // deliver the answer.
    return new StudyRecordDeletePresenter(view, (p: StudyRecordDeletePresenter) => new StudyRecordDeleteModel(p));
  }

  deleteRecords(ids: readonly number[]): Promise<void> {
    return this.whenOnline(() => this.model.deleteRecords(ids));
  }

  /**
   * The answer may be null and is relayed as it is, so the view decides what a deletion without a
   * record means.
   */
  deleteRecordsCallBack(answer: BaseEntity | null): void {
    this.view.deleteRecordsCallBack(answer);
  }
}

export class StudyRecordDeleteModel extends BaseModel<StudyRecordDeletePresenter> implements StudyRecordDeleteWidgetModel {
  /** The ids in the order chosen, as one form field: 12,7,30. */
  deleteRecords(ids: readonly number[]): Promise<void> {
    return this.request(
      () => this.service(LearnRecordDeleteService).learnRecordDelete({ recordids: ids.join(',') }),
      (answer) => this.presenter.deleteRecordsCallBack(answer),
    );
  }
}
