import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { Summary } from '../bean/SummaryBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { Query } from '../service/Service';

export interface AlbumsPageView extends BaseView {
  albumsTabCallback(list: (Categories | null)[] | null): void;
  albumsSummaryCallback(list: (Summary | null)[] | null): void;
}

export interface AlbumsPageModel {
  getAlbumsTab(query: Query): Promise<void>;
  getAlbumsSummary(): Promise<void>;
  /** The courses, or null when the request failed. */
  getMineCourse(query: Query): Promise<(Course | null)[] | null>;
}

export interface AlbumsPagePresenter {
  getAlbumsTab(query: Query): Promise<void>;
  albumsTabCallback(list: (Categories | null)[] | null): void;
  /** The learner's album groups, for a page that has only a group's key. */
  getAlbumsSummary(): Promise<void>;
  albumsSummaryCallback(list: (Summary | null)[] | null): void;
  /** The courses; null offline or when the request failed. */
  getMineCourses(query: Query): Promise<(Course | null)[] | null>;
}
