import type { LearnRecord } from '../bean/LearnRecordBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

export interface StudyRecordListPageModel {
  /** Every day group of the learner's records; null offline or when the request failed. */
  learnRecords(): Promise<(LearnRecord | null)[] | null>;
}

export type StudyRecordListPagePresenter = StudyRecordListPageModel;

export interface StudyRecordDeleteWidgetModel {
  deleteRecords(ids: readonly number[]): Promise<void>;
}

export interface StudyRecordDeleteWidgetView extends BaseView {
  /** The answer of a deletion, whatever its code; none when it had no record. */
  deleteRecordsCallBack(answer: BaseEntity | null): void;
}

export interface StudyRecordDeleteWidgetPresenter extends StudyRecordDeleteWidgetModel {
  deleteRecordsCallBack(answer: BaseEntity | null): void;
}
