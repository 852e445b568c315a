/*
 * Loads the album tabs, the learner's album groups and the courses of a tab. Tabs and groups go
 * through whenOnline to the model and come back by presenter callbacks to the view. Courses skip
 * the view: the list is returned to whoever asked, so several grids can each await their own page
 * through the same methods.
 */
import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { Summary } from '../bean/SummaryBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { AlbumSummaryService } from '../service/AlbumSummaryService';
import { CategoriesService } from '../service/CategoriesService';
import { MineCourseService } from '../service/MineCourseService';
import type { Query } from '../service/Service';
import type { AlbumsPageModel, AlbumsPagePresenter, AlbumsPageView } from './CoursePageContract';

/** Serves the albums page (its tabs) and each tab's course grid alike. */
export class AlbumsPresenter extends BasePresenter<AlbumsPageView, AlbumsModel> implements AlbumsPagePresenter {
  static bindPresenter(view: AlbumsPageView): AlbumsPresenter {
    // The model is built from the presenter it will call back, hence a function and not a finished
    // model.
    return new AlbumsPresenter(view, (p: AlbumsPresenter) => new AlbumsModel(p));
  }

  getAlbumsTab(query: Query): Promise<void> {
    return this.whenOnline(() => this.model.getAlbumsTab(query));
  }

  /**
   * A null list is passed on unchanged, so the view has to handle an answer without tabs.
   */
  albumsTabCallback(list: (Categories | null)[] | null): void {
    this.view.albumsTabCallback(list);
  }

  getAlbumsSummary(): Promise<void> {
    return this.whenOnline(() => this.model.getAlbumsSummary());
  }

  /**
   * As with the tabs, null reaches the view and is not turned into an empty list.
   */
  albumsSummaryCallback(list: (Summary | null)[] | null): void {
    this.view.albumsSummaryCallback(list);
  }

  async getMineCourses(query: Query): Promise<(Course | null)[] | null> {
    // Checked here because the caller awaits a value; offline ends in null without the model being
    // called.
    if (!(await this.online())) return null;
    return this.model.getMineCourse(query);
  }
}

export class AlbumsModel extends BaseModel<AlbumsPresenter> implements AlbumsPageModel {
  getAlbumsTab(query: Query): Promise<void> {
    return this.request(
      () => this.service(CategoriesService).categoriesTab(query),
      (answer) => this.presenter.albumsTabCallback(answer.data),
    );
  }

  getAlbumsSummary(): Promise<void> {
    return this.request(
      () => this.service(AlbumSummaryService).summary(),
      (answer) => this.presenter.albumsSummaryCallback(answer.data),
    );
  }

  async getMineCourse(query: Query): Promise<(Course | null)[] | null> {
    // Local to each call, so overlapping requests for different queries do not overwrite each
    // other's lists.
    let result: (Course | null)[] | null = null;
    await this.request(
      () => this.service(MineCourseService).course(query),
      (answer) => {
        // A null list is kept as it is, so here null can mean an answer without courses as well as
        // a failed request.
        result = answer.data;
      },
    );
    return result;
  }
}
