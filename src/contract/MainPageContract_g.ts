/*
 * Feeds the home tab and the study plan. Requests run from presenter to model, and answers return
 * through presenter callbacks, where they are tidied: several null lists become empty, recommended
 * courses are cut short, exam dates become a map and stages are reordered. The free course starts
 * a chain, since its view callback goes on to request the recommended courses. The study plan has
 * its own presenter and model pairs, which keep the inherited token default.
 */
import type { BannerInfo } from '../bean/BannerBean';
import type { Categories } from '../bean/CategoriesBean';
import type { New } from '../bean/NewBean';
import type { ProjectExamDate } from '../bean/ProjectExamDateBean';
import type { RecommendAlbum } from '../bean/RecommendAlbumBean';
import type { RecommendCourse } from '../bean/RecommendCourseBean';
import type { PlayInfo, Study } from '../bean/StudyBean';
import { BaseModel, BasePresenter, type Chained } from '../common/BaseModel_View_Presenter';
import { Info } from '../common/Global';
import { BannerService } from '../service/BannerService';
import { CategoriesService } from '../service/CategoriesService';
import { ExamDateService } from '../service/ExamDateService';
import { FreeCourseService } from '../service/FreeCourseService';
import { NewListService } from '../service/NewListService';
import { RecommendAlbumService } from '../service/RecommendAlbumService';
import { RecommendCourseService } from '../service/RecommendCourseService';
import { ScheduleService } from '../service/ScheduleService';
import type {
  ExamDates,
  MainPageModel,
  MainPagePresenter,
  MainPageView,
  StudyPlanCategoryPageModel,
  StudyPlanCategoryPagePresenter,
  StudyPlanCategoryPageView,
  StudyPlanPageModel,
  StudyPlanPagePresenter,
  StudyPlanPageView,
} from './MainPageContract';

/** The home tab shows this many recommended courses at most. */
export const RECOMMEND_COURSE_COUNT = 2;

/** The home tab shows the first page of news, this long. */
export const NEWS_PAGE_SIZE = 3;

/** The exam dates by project id, the first record of a project winning. */
export function examDatesById(list: readonly (ProjectExamDate | null)[]): ExamDates {
  const dates = new Map<number, ProjectExamDate>();
  for (const date of list) {
    // Given records for projects 3, 5 and 3 again, the map ends with two entries, and 3 keeps its
    // first record. Null records and records without a project id are skipped, as they could not
    // be looked up.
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

  /**
   * Unlike the album and course lists, this one keeps its null, so the view can tell a missing
   * list from an empty one.
   */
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

  /**
   * The view's return value has to be returned too: it carries the follow-up request back to the
   * model's request call.
   */
  freeCoursesCallback(course: PlayInfo | null): Chained {
    return this.view.freeCoursesCallback(course);
  }

  recommendCourseCallback(list: (RecommendCourse | null)[] | null): void {
    // Five courses become the first two, one stays one, and null becomes an empty list. The cut is
    // made here because the request itself carries no size.
    this.view.recommendCourseCallback((list ?? []).slice(0, RECOMMEND_COURSE_COUNT));
  }
}

/** Only the free course carries the access token. */
export class MainModel extends BaseModel<MainPresenter> implements MainPageModel {
  /**
   * Default for the service calls in this class; a call that needs the token has to pass true
   * itself, as freeCourses does.
   */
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

export class StudyPlanCategoryPresenter
  extends BasePresenter<StudyPlanCategoryPageView, StudyPlanCategoryModel>
  implements StudyPlanCategoryPagePresenter
{
  static bindPresenter(view: StudyPlanCategoryPageView): StudyPlanCategoryPresenter {
    return new StudyPlanCategoryPresenter(view, (p: StudyPlanCategoryPresenter) => new StudyPlanCategoryModel(p));
  }

  /** Signed out, nothing is asked. */
  myCategory(projectId: number): Promise<void> {
    // The sign-in state is read when whenOnline runs this function, not when myCategory is called.
    // Signed out, the promise resolves without categoryCallback, so the view hears nothing.
    return this.whenOnline(() => (Info.getInstance().loginState ? this.model.myCategory(projectId) : Promise.resolve()));
  }

  categoryCallback(list: (Categories | null)[] | null): void {
    this.view.categoryCallback(list ?? []);
  }
}

export class StudyPlanCategoryModel extends BaseModel<StudyPlanCategoryPresenter> implements StudyPlanCategoryPageModel {
  myCategory(projectId: number): Promise<void> {
    return this.request(
      () => this.service(CategoriesService).categoriesTab({ projectid: projectId }),
      (answer) => this.presenter.categoryCallback(answer.data),
    );
  }
}

/** `checkPreStudy`: the nearest earlier stage (server order) that is bought, has started and carries courses. */
export function checkPreStudy(index: number, list: readonly Study[]): Study | null {
  // Walks backwards from the stage before index and stops at the first match, so the nearest wins;
  // index 0 skips the loop and gives null. A null course list counts as no courses, and a status
  // other than 0 counts as started.
  for (let i = index - 1; i >= 0; i -= 1) {
    const s = list[i];
    if (s.is_buy === 1 && (s.courses?.length ?? 0) > 0 && s.status !== 0) return s;
  }
  return null;
}

/**
 * The stages with the current one first: a bought running stage with courses goes to the front; before a
 * stage that has not started (or runs without courses) the nearest earlier started stage is pulled to the front.
 */
export function moveCurrentStudyFirst(list: readonly Study[]): Study[] {
  // Built separately because checkPreStudy needs the untouched server order while this list is
  // being rearranged. Every stage enters once, so the result is as long as the input.
  const result: Study[] = [];
  list.forEach((s, i) => {
    const withCourses = (s.courses?.length ?? 0) > 0;
    if (s.is_buy === 1 && s.status === 1 && withCourses) {
      // With two running stages the later one ends up ahead of the earlier, since each is put in
      // front of what is there. The return keeps the stage from being pushed a second time below.
      result.unshift(s);
      return;
    }
    // The second half can only hold for a running stage without courses, as those with courses
    // have returned above.
    if (s.status === 0 || (s.is_buy === 1 && s.status === 1)) {
      const pre = checkPreStudy(i, list);
      if (pre !== null) {
        // The earlier stage is already in the result, so it is taken out before going to the
        // front; otherwise it would appear twice. Example: X is not bought, A is bought with
        // status 2 and has courses, B has status 0. At B the result is [X, A]; A moves to the
        // front and B is pushed, giving [A, X, B].
        const at = result.indexOf(pre);
        if (at >= 0) result.splice(at, 1);
        result.unshift(pre);
      }
    }
    result.push(s);
  });
  return result;
}

export class StudyPlanPresenter extends BasePresenter<StudyPlanPageView, StudyPlanModel> implements StudyPlanPagePresenter {
  static bindPresenter(view: StudyPlanPageView): StudyPlanPresenter {
    return new StudyPlanPresenter(view, (p: StudyPlanPresenter) => new StudyPlanModel(p));
  }

  schedule(projectId: number, categoryId: number): Promise<void> {
    return this.whenOnline(() => this.model.schedule(projectId, categoryId));
  }

  scheduleCallback(list: (Study | null)[] | null): void {
    // Null stages are dropped first, since the reordering reads the fields of each stage without a
    // check.
    this.view.scheduleCallback(list === null ? [] : moveCurrentStudyFirst(list.filter((s): s is Study => s !== null)));
  }
}

export class StudyPlanModel extends BaseModel<StudyPlanPresenter> implements StudyPlanPageModel {
  schedule(projectId: number, categoryId: number): Promise<void> {
    return this.request(
      () => this.service(ScheduleService).schedule({ projectid: projectId, categoryid: categoryId }),
      (answer) => this.presenter.scheduleCallback(answer.data),
    );
  }
}
