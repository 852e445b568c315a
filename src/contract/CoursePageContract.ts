import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { Query } from '../service/Service';

export interface AlbumsPageView extends BaseView {
  albumsTabCallback(list: (Categories | null)[] | null): void;
}

export interface AlbumsPageModel {
  getAlbumsTab(query: Query): Promise<void>;
  /** The courses, or null when the request failed. */
  getMineCourse(query: Query): Promise<(Course | null)[] | null>;
}

export interface AlbumsPagePresenter {
  getAlbumsTab(query: Query): Promise<void>;
  albumsTabCallback(list: (Categories | null)[] | null): void;
  /** The courses; null offline or when the request failed. */
  getMineCourses(query: Query): Promise<(Course | null)[] | null>;
}
