import type { Categories } from '../bean/CategoriesBean';
import type { Chapter } from '../bean/ExamChapterBean';
import type { ExamPaperInfo } from '../bean/ExamPaperBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

/**
 * The exam lists of a project: its categories, then a category's chapters, papers or daily exercises.
 * Each operation resolves with the answer's list, or null when it failed (offline, a failure, or an
 * answer whose code is not 200; the page has been told why).
 */
export interface ExamListPageModel {
  categoryTab(projectId: number): Promise<Categories[] | null>;
  examChapters(projectId: number, categoryId: number): Promise<Chapter[] | null>;
  examExercises(projectId: number, categoryId: number, page: number): Promise<ExamPaperInfo[] | null>;
  examPapers(projectId: number, categoryId: number): Promise<ExamPaperInfo[] | null>;
}

export type ExamListPagePresenter = ExamListPageModel;

export type ExamListPageView = BaseView;
