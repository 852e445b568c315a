import type { BannerInfo } from '../bean/BannerBean';
import type { New } from '../bean/NewBean';
import type { ProjectExamDate } from '../bean/ProjectExamDateBean';
import type { RecommendAlbum } from '../bean/RecommendAlbumBean';
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import type { PlayInfo } from '../bean/StudyBean';
import { BaseModel, BasePresenter, type Chained } from '../common/BaseModel_View_Presenter';
import { BannerService } from '../service/BannerService';
import { ExamDateService } from '../service/ExamDateService';
import { FreeCourseService } from '../service/FreeCourseService';
import { NewListService } from '../service/NewListService';
import { RecommendAlbumService } from '../service/RecommendAlbumService';
import { RecommendCourseService } from '../service/RecommendCourseService';
import type { ExamDates, MainPageModel, MainPagePresenter, MainPageView } from './MainPageContract';

/** The home tab shows this many recommended courses at most. */
export const RECOMMEND_COURSE_COUNT = 2;

/** The home tab shows the first page of news, this long. */
export const NEWS_PAGE_SIZE = 3;

/** The exam dates by project id, the first record of a project winning. */
export function examDatesById(list: readonly (ProjectExamDate | null)[]): ExamDates {
  const dates = new Map<number, ProjectExamDate>();
  for (const date of list) {
    if (date !== null && date.projectId !== null && !dates.has(date.projectId)) dates.set(date.projectId, date);
  }
  return dates;
}

export class MainPresenter extends BasePresenter<MainPageView, MainModel> implements MainPagePresenter {
  static bindPresenter(view: MainPageView): MainPresenter {
    return new MainPresenter(view, (p: MainPresenter) => new MainModel(p));
  }

  banner(): Promise<void> {
    return this.whenOnline(() => this.model.banner());
  }

  newsList(): Promise<void> {
    return this.whenOnline(() => this.model.newsList());
  }

  overview(): Promise<void> {
    return this.whenOnline(() => this.model.overview());
  }

  recommendAlbum(): Promise<void> {
    return this.whenOnline(() => this.model.recommendAlbum());
  }

  freeCourses(projectId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.freeCourses(projectId));
  }

  recommendCourse(projectId: number | null): Promise<void> {
    return this.whenOnline(() => this.model.recommendCourse(projectId));
  }

  bannerCallback(list: (BannerInfo | null)[] | null): void {
    this.view.bannerCallback(list);
  }

  newCallback(list: (New | null)[] | null): void {
    this.view.newCallback(list);
  }

  overviewCallback(list: (ProjectExamDate | null)[] | null): void {
    this.view.overviewCallback(examDatesById(list ?? []));
  }

  recommendAlbumCallback(list: (RecommendAlbum | null)[] | null): void {
    this.view.recommendAlbumCallback(list ?? []);
  }

  freeCoursesCallback(course: PlayInfo | null): Chained {
    return this.view.freeCoursesCallback(course);
  }

  recommendCourseCallback(list: (RecommendCourse | null)[] | null): void {
    this.view.recommendCourseCallback((list ?? []).slice(0, RECOMMEND_COURSE_COUNT));
  }
}

/** Only the free course carries the access token. */
export class MainModel extends BaseModel<MainPresenter> implements MainPageModel {
  protected override readonly withToken = false;

  banner(): Promise<void> {
    return this.request(
      () => this.service(BannerService).loadBanner(),
      (answer) => this.presenter.bannerCallback(answer.data),
    );
  }

  newsList(): Promise<void> {
    return this.request(
      () => this.service(NewListService).news({ page: 1, page_size: NEWS_PAGE_SIZE }),
      (answer) => this.presenter.newCallback(answer.data),
    );
  }

  overview(): Promise<void> {
    return this.request(
      () => this.service(ExamDateService).examDate(),
      (answer) => this.presenter.overviewCallback(answer.data),
    );
  }

  recommendAlbum(): Promise<void> {
    return this.request(
      () => this.service(RecommendAlbumService).recommendAlbum(),
      (answer) => this.presenter.recommendAlbumCallback(answer.data),
    );
  }

  freeCourses(projectId: number | null): Promise<void> {
    return this.request(
      () => this.service(FreeCourseService, true).freeCourse({ projectid: projectId }),
      (answer) => this.presenter.freeCoursesCallback(answer.data),
    );
  }

  recommendCourse(projectId: number | null): Promise<void> {
    return this.request(
      () => this.service(RecommendCourseService).recommendCourse({ projectid: projectId, stageid: 0, vtype: 0 }),
      (answer) => this.presenter.recommendCourseCallback(answer.data),
    );
  }
}
