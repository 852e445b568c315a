/*
 * Pages through exam records, wrong records and favourites, fetches one result and deletes records
 * or favourites. Reads return their value: the model's request callback stores it in a local
 * variable, which is returned once request has settled. Deletions go through the presenter's
 * callbacks to the view instead. Offline, a read gives null without touching the model.
 */
import type { ExamFavorite } from '../bean/ExamFavoriteBean';
import type { ExamRecord } from '../bean/ExamRecordBean';
import type { ExamResult } from '../bean/ExamResultBean';
import type { ExamWrongRecord } from '../bean/ExamWrongRecordBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { BaseEntity } from '../common/client/BaseEntity';
import { ExamFavoriteDeleteService } from '../service/ExamFavoriteDeleteService';
import { ExamFavoriteService } from '../service/ExamFavoriteService';
import { ExamRecordDeleteService } from '../service/ExamRecordDeleteService';
import { ExamRecordService } from '../service/ExamRecordService';
import { ExamResultService } from '../service/ExamResultService';
import { ExamWrongRecordService } from '../service/ExamWrongRecordService';
import type { MyExamPageModel, MyExamPagePresenter, MyExamPageView } from './MyExamPageContract';

/**
 * Shared by the three lists. A page can come out shorter than this even when more follow, because
 * null entries are removed, so a short list is no sure sign of the last page.
 */
const PAGE_SIZE = 10;
/**
 * [a, null, b] becomes [a, b], and a null list becomes [].
 */
const present = <T>(list: (T | null)[] | null): T[] => (list ?? []).filter((x): x is T => x !== null);

export class MyExamPresenter extends BasePresenter<MyExamPageView, MyExamModel> implements MyExamPagePresenter {
  static bindPresenter(view: MyExamPageView): MyExamPresenter {
    return new MyExamPresenter(view, (p: MyExamPresenter) => new MyExamModel(p));
  }

  async examRecords(page: number): Promise<ExamRecord[] | null> {
    // A read has to give a value even offline, so the check is awaited here and null stands for no
    // connection; the deletions, which return nothing, use whenOnline.
    return (await this.online()) ? this.model.examRecords(page) : null;
  }

  async examWrongRecords(page: number): Promise<ExamWrongRecord[] | null> {
    return (await this.online()) ? this.model.examWrongRecords(page) : null;
  }

  async examFavorites(page: number): Promise<ExamFavorite[] | null> {
    return (await this.online()) ? this.model.examFavorites(page) : null;
  }

  async examResult(recordId: number): Promise<ExamResult | null> {
    return (await this.online()) ? this.model.examResult(recordId) : null;
  }

  examRecordDelete(ids: readonly string[]): Promise<void> {
    return this.whenOnline(() => this.model.examRecordDelete(ids));
  }

  examFavoriteDelete(ids: readonly string[]): Promise<void> {
    return this.whenOnline(() => this.model.examFavoriteDelete(ids));
  }

  examRecordDeleteCallback(answer: BaseEntity): void {
    this.view.examRecordDeleteCallback(answer);
  }

  examFavoriteDeleteCallback(answer: BaseEntity): void {
    this.view.examFavoriteDeleteCallback(answer);
  }
}

export class MyExamModel extends BaseModel<MyExamPresenter> implements MyExamPageModel {
  /** An answer with another code than 200 is a failure, shown by its message. */
  private async list<A extends { code?: number | null; msg?: string | null; data: (T | null)[] | null }, T>(send: () => Promise<A>): Promise<T[] | null> {
    // Stays null unless the callback below stores a list, so a failed request and a refused answer
    // look the same to the caller, while a good but empty page is [].
    let result: T[] | null = null;
    await this.request(send, (answer) => {
      // An answer with no code field passes, while a code of null counts as a failure, because
      // only undefined is exempt. With code 500 and a message, the tip is shown and the caller
      // gets null.
      if (answer.code !== undefined && answer.code !== 200) {
        if (answer.msg) this.presenter.showTip(answer.msg);
        return;
      }
      result = present(answer.data);
    });
    return result;
  }

  examRecords(page: number): Promise<ExamRecord[] | null> {
    return this.list(() => this.service(ExamRecordService).examRecords({ page, pageSize: PAGE_SIZE }));
  }

  examWrongRecords(page: number): Promise<ExamWrongRecord[] | null> {
    return this.list(() => this.service(ExamWrongRecordService).examWrongRecords({ page, pageSize: PAGE_SIZE }));
  }

  examFavorites(page: number): Promise<ExamFavorite[] | null> {
    return this.list(() => this.service(ExamFavoriteService).examFavorites({ page, pageSize: PAGE_SIZE }));
  }

  async examResult(recordId: number): Promise<ExamResult | null> {
    let result: ExamResult | null = null;
    await this.request(
      () => this.service(ExamResultService).examResult({ recordId }),
      (answer) => {
        // Keeps the whole answer, not a data field of it, and checks no code.
        result = answer;
      },
    );
    return result;
  }

  examRecordDelete(ids: readonly string[]): Promise<void> {
    // Ids 3 and 8 go out as the single value "3,8".
    return this.request(
      () => this.service(ExamRecordDeleteService).examRecordDelete({ recordIds: ids.join(',') }),
      (answer) => this.presenter.examRecordDeleteCallback(answer),
    );
  }

  examFavoriteDelete(ids: readonly string[]): Promise<void> {
    // Same joined form as for the records, but under the key favoriteIds.
    return this.request(
      () => this.service(ExamFavoriteDeleteService).examFavoriteDelete({ favoriteIds: ids.join(',') }),
      (answer) => this.presenter.examFavoriteDeleteCallback(answer),
    );
  }
}
