/*
 * Loads the past-years courses: categories and classes for the page, then the courses for the grid
 * of a class tab. Two presenters share one model class, each with its own instance. Categories and
 * classes arrive through view callbacks, while courses are returned as the promise's value, so a
 * tab can await its own list.
 */
import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { MyClassInfo } from '../bean/MyClassBean';
import { BaseModel, BasePresenter, type BaseView } from '../common/BaseModel_View_Presenter';
import { CategoriesService } from '../service/CategoriesService';
import { HistoryCourseService } from '../service/HistoryCourseService';
import { MyClassService } from '../service/MyClassService';
import type { Query } from '../service/Service';
import type {
  HistoryCourseContentPagePresenter,
  HistoryCoursePageModel,
  HistoryCoursePagePresenter,
  HistoryCoursePageView,
} from './HistoryCoursePageContract';

/** One request asks for all of a class's courses. */
export const HISTORY_COURSE_PAGE_SIZE = 1000;

export class HistoryCoursePresenter
  extends BasePresenter<HistoryCoursePageView, HistoryCourseModel>
  implements HistoryCoursePagePresenter
{
  static bindPresenter(view: HistoryCoursePageView): HistoryCoursePresenter {
    return new HistoryCoursePresenter(view, (p: HistoryCoursePresenter) => new HistoryCourseModel(p));
  }

  getAlbumsTab(query: Query): Promise<void> {
    return this.whenOnline(() => this.model.getAlbumsTab(query));
  }

  getClass(projectId: number): Promise<void> {
    return this.whenOnline(() => this.model.getClass(projectId));
  }

  albumsTabCallback(list: (Categories | null)[] | null): void {
    // A null list is forwarded as it is, so the view can tell an answer without data from an empty
    // list.
    this.view.albumsTabCallback(list);
  }

  classCallback(list: (MyClassInfo | null)[] | null): void {
    this.view.classCallback(list);
  }
}

/** The grid of one class tab; its view is the tab page. */
export class HistoryCourseContentPresenter
  extends BasePresenter<BaseView, HistoryCourseModel>
  implements HistoryCourseContentPagePresenter
{
  static bindPresenter(view: BaseView): HistoryCourseContentPresenter {
    return new HistoryCourseContentPresenter(view, (p: HistoryCourseContentPresenter) => new HistoryCourseModel(p));
  }

  async getHistoryCourse(classId: number, projectId: number, categoryId: number | null): Promise<(Course | null)[] | null> {
    // Returns the same null as a failed request, so a caller cannot tell the two apart from the
    // value.
    if (!(await this.online())) return null;
    return this.model.getHistoryCourse(classId, projectId, categoryId);
  }

  // The grid's presenter hears no category or class answers.
  albumsTabCallback(): void {}
  /**
   * The model may hold either presenter and calls these two methods on whichever it has, so both
   * must exist here for the union type to compile.
   */
  classCallback(): void {}
}

/** Serves both presenters; every request carries the access token. */
export class HistoryCourseModel
  extends BaseModel<HistoryCoursePresenter | HistoryCourseContentPresenter>
  implements HistoryCoursePageModel
{
  getAlbumsTab(query: Query): Promise<void> {
    return this.request(
      () => this.service(CategoriesService).categoriesTab(query),
      (answer) => this.presenter.albumsTabCallback(answer.data),
    );
  }

  getClass(projectId: number): Promise<void> {
    return this.request(
      () => this.service(MyClassService).myClass({ projectid: projectId }),
      (answer) => this.presenter.classCallback(answer.data),
    );
  }

  async getHistoryCourse(stageId: number, projectId: number, categoryId: number | null): Promise<(Course | null)[] | null> {
    // Null is kept for a request whose handler never ran to the end. An answer without data sets
    // an empty list instead, so null and [] must not be treated alike.
    let result: (Course | null)[] | null = null;
    await this.request(
      () =>
        this.service(HistoryCourseService).historyCourse({
          stageid: stageId,
          projectid: projectId,
          categoryid: categoryId,
          page: 1,
          page_size: HISTORY_COURSE_PAGE_SIZE,
        }),
      (answer) => {
        // Null entries stay in the list, as the return type says, so the caller has to skip them.
        // A null categoryId is likewise sent as it is, under its own key.
        result = answer.data ?? [];
      },
    );
    return result;
  }
}
