/*
 * Loads the exam lists and returns them as promise values, unlike the contracts that answer
 * through view callbacks. The presenter asks online() first and gives null when it says no;
 * otherwise the model runs the request through its one shared helper, list. Null therefore means
 * there is no usable answer, while an empty list means the server answered with no entries.
 */
import type { Categories } from '../bean/CategoriesBean';
import type { Chapter } from '../bean/ExamChapterBean';
import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { CategoriesService } from '../service/CategoriesService';
import { ExamPaperService } from '../service/ExamPaperService';
import type { ExamListPageModel, ExamListPagePresenter, ExamListPageView } from './ExamListPageContract';

/** Daily exercises come 10 a page. */
const PAGE_SIZE = 10;

/**
 * Drops null entries and keeps the order, so [a, null, b] becomes [a, b] and a null list becomes
 * [].
 */
const present = <T>(list: (T | null)[] | null): T[] => (list ?? []).filter((x): x is T => x !== null);

export class ExamListPresenter extends BasePresenter<ExamListPageView, ExamListModel> implements ExamListPagePresenter {
  static bindPresenter(view: ExamListPageView): ExamListPresenter {
    return new ExamListPresenter(view, (p: ExamListPresenter) => new ExamListModel(p));
  }

  async categoryTab(projectId: number): Promise<Categories[] | null> {
    return (await this.online()) ? this.model.categoryTab(projectId) : null;
  }

  async examChapters(projectId: number, categoryId: number): Promise<Chapter[] | null> {
    return (await this.online()) ? this.model.examChapters(projectId, categoryId) : null;
  }

  async examExercises(projectId: number, categoryId: number, page: number): Promise<ExamPaperInfo[] | null> {
    return (await this.online()) ? this.model.examExercises(projectId, categoryId, page) : null;
  }

  async examPapers(projectId: number, categoryId: number): Promise<ExamPaperInfo[] | null> {
    return (await this.online()) ? this.model.examPapers(projectId, categoryId) : null;
  }
}

export class ExamListModel extends BaseModel<ExamListPresenter> implements ExamListPageModel {
  /** One request; an answer with another code than 200 is a failure shown by its message. */
  private async list<A extends { code: number | null; msg: string | null }, T>(
    send: () => Promise<A>,
    data: (answer: A) => (T | null)[] | null,
  ): Promise<T[] | null> {
    // Stays null unless the handler below reaches its last line, so a refused answer cannot be
    // mistaken for an empty list.
    let result: T[] | null = null;
    await this.request(send, (answer) => {
      // A null code is refused as well. An answer with code 500 and an empty msg gives null
      // without a tip.
      if (answer.code !== 200) {
        if (answer.msg) this.presenter.showTip(answer.msg);
        return;
      }
      result = present(data(answer));
    });
    return result;
  }

  categoryTab(projectId: number): Promise<Categories[] | null> {
    // This request spells its key "projectid", while the three below use "projectId"; the two
    // spellings are not interchangeable.
    return this.list(() => this.service(CategoriesService).categoriesTab({ projectid: projectId }), (a) => a.data);
  }

  examChapters(projectId: number, categoryId: number): Promise<Chapter[] | null> {
    return this.list(() => this.service(ExamPaperService).examChapters({ projectId, categoryId }), (a) => a.data);
  }

  examExercises(projectId: number, categoryId: number, page: number): Promise<ExamPaperInfo[] | null> {
    // Null rows are removed after the page arrives, so 10 rows with one null among them come back
    // as 9. A short list alone does not prove that it was the last page.
    return this.list(
      () => this.service(ExamPaperService).examExercises({ projectId, categoryId, page, page_size: PAGE_SIZE }),
      (a) => a.data,
    );
  }

  examPapers(projectId: number, categoryId: number): Promise<ExamPaperInfo[] | null> {
    return this.list(() => this.service(ExamPaperService).examPaper({ projectId, categoryId }), (a) => a.data);
  }
}
