import type { Categories } from '../bean/CategoriesBean';
import type { Course } from '../bean/MineCourseBean';
import type { MyClassInfo } from '../bean/MyClassBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { Query } from '../service/Service';

export interface HistoryCoursePageModel {
  /** The project's categories; the query holds "projectid". */
  getAlbumsTab(query: Query): Promise<void>;
  /** The learner's classes in the project. */
  getClass(projectId: number): Promise<void>;
  /** The past-years courses of a class and category; null when the request failed. */
  getHistoryCourse(stageId: number, projectId: number, categoryId: number | null): Promise<(Course | null)[] | null>;
}

export interface HistoryCoursePageView extends BaseView {
  /** The categories of an answer, or null when it had none. */
  albumsTabCallback(list: (Categories | null)[] | null): void;
  /** The classes of an answer, or null when it had none. */
  classCallback(list: (MyClassInfo | null)[] | null): void;
}

export interface HistoryCoursePagePresenter {
  getAlbumsTab(query: Query): Promise<void>;
  getClass(projectId: number): Promise<void>;
  albumsTabCallback(list: (Categories | null)[] | null): void;
  classCallback(list: (MyClassInfo | null)[] | null): void;
}

export interface HistoryCourseContentPagePresenter {
  /** The courses of one class tab; null offline or when the request failed. */
  getHistoryCourse(classId: number, projectId: number, categoryId: number | null): Promise<(Course | null)[] | null>;
}
