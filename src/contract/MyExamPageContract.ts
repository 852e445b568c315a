/*
 * Types the exam lists, one exam result and two deletions. Reads resolve with their value, so the
 * caller awaits them and the view has no callback for them; deletions resolve with nothing and
 * report through the view.
 */
import type { ExamFavorite } from '../bean/ExamFavoriteBean';
import type { ExamRecord } from '../bean/ExamRecordBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamWrongRecord } from '../bean/ExamWrongRecordBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';

/** The lists resolve with the page's records, or null when the request failed or the answer is not 200. */
export interface MyExamPageModel {
  examRecords(page: number): Promise<ExamRecord[] | null>;
  examWrongRecords(page: number): Promise<ExamWrongRecord[] | null>;
  examFavorites(page: number): Promise<ExamFavorite[] | null>;
  /**
   * Null means offline or a failed request; unlike for the lists, the answer's code plays no part.
   */
  examResult(recordId: number): Promise<ExamResult | null>;
  examRecordDelete(ids: readonly string[]): Promise<void>;
  examFavoriteDelete(ids: readonly string[]): Promise<void>;
}

export interface MyExamPageView extends BaseView {
  examRecordDeleteCallback(answer: BaseEntity): void;
  examFavoriteDeleteCallback(answer: BaseEntity): void;
}

export interface MyExamPagePresenter extends MyExamPageModel {
  examRecordDeleteCallback(answer: BaseEntity): void;
  examFavoriteDeleteCallback(answer: BaseEntity): void;
}
