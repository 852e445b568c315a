/*
 * Types the requests and callbacks of the home tab and of the study plan's category tabs and
 * stages. In each group the presenter has the model's request methods plus callbacks that accept
 * the nullable answer, while the view often gets a narrowed form: dates as a map, lists that are
 * not null, stages without null entries. Banners, news and the free course reach the view as they
 * came.
 */
import type { BannerInfo } from '../bean/BannerBean';
import type { Categories } from '../bean/CategoriesBean';
import type { New } from '../bean/NewBean';
import type { ProjectExamDate } from '../bean/ProjectExamDateBean';
import type { RecommendAlbum } from '../bean/RecommendAlbumBean';
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import type { PlayInfo, Study } from '../bean/StudyBean';
import type { BaseView, Chained } from '../common/BaseModel_View_Presenter';

/** The exam dates by project id; the first record of a project counts. */
export type ExamDates = ReadonlyMap<number, ProjectExamDate>;

export interface MainPageModel {
  banner(): Promise<void>;
  newsList(): Promise<void>;
  overview(): Promise<void>;
  recommendAlbum(): Promise<void>;
  /**
   * A null project id is allowed and is passed to the service as it is.
   */
  freeCourses(projectId: number | null): Promise<void>;
  recommendCourse(projectId: number | null): Promise<void>;
}

export interface MainPageView extends BaseView {
  bannerCallback(list: (BannerInfo | null)[] | null): void;
  newCallback(list: (New | null)[] | null): void;
  overviewCallback(dates: ExamDates): void;
  recommendAlbumCallback(list: (RecommendAlbum | null)[]): void;
  /** Starts the recommended-course request of the project chosen now. */
  freeCoursesCallback(course: PlayInfo | null): Chained;
  recommendCourseCallback(list: (RecommendCourse | null)[]): void;
}

export interface MainPagePresenter extends MainPageModel {
  bannerCallback(list: (BannerInfo | null)[] | null): void;
  newCallback(list: (New | null)[] | null): void;
  /**
   * Takes the server's list; the view gets the map that examDatesById builds from it.
   */
  overviewCallback(list: (ProjectExamDate | null)[] | null): void;
  recommendAlbumCallback(list: (RecommendAlbum | null)[] | null): void;
  freeCoursesCallback(course: PlayInfo | null): Chained;
  recommendCourseCallback(list: (RecommendCourse | null)[] | null): void;
}

/** The category tabs of one project's study plan. */
export interface StudyPlanCategoryPageModel {
  myCategory(projectId: number): Promise<void>;
}

export interface StudyPlanCategoryPageView extends BaseView {
  categoryCallback(list: (Categories | null)[]): void;
}

export interface StudyPlanCategoryPagePresenter extends StudyPlanCategoryPageModel {
  categoryCallback(list: (Categories | null)[] | null): void;
}

/** The stages of one category of the study plan. */
export interface StudyPlanPageModel {
  schedule(projectId: number, categoryId: number): Promise<void>;
}

export interface StudyPlanPageView extends BaseView {
  /**
   * The list arrives reordered with the current stage first, so the page should keep this order.
   */
  scheduleCallback(list: Study[]): void;
}

export interface StudyPlanPagePresenter extends StudyPlanPageModel {
  scheduleCallback(list: (Study | null)[] | null): void;
}
