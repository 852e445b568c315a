import type { CourseWare } from '../bean/CourseWareBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';

/** The buttons of a course-ware row. */
export enum CourseWareAction {
  /** 做题: the document's unit exam. */
  exam = 0,
  /** The download button. */
  download = 1,
}

export interface CourseWarePageMode {
  /** Every document of the course, in one request. */
  courseWare(courseId: number): Promise<void>;
}

export interface CourseWarePageView extends BaseView {
  /** The documents to show, already filtered. */
  courseWareCallback(list: CourseWare[]): void;
  /** Opens the answering page for a new practice attempt at the paper. */
  unitExam(paperId: number | null, title: string | null, questionCount: number | null): void;
  /** Opens a downloaded document in the reader. */
  lReadPdf(taskInfo: DownloadTaskInfo): void;
  /** A tap that needs a signed-in learner came from a guest. */
  goLogin(): void;
}

export interface CourseWarePagePresenter extends CourseWarePageMode {
  /** The answer's list, or null for an answer without one. */
  courseWareCallback(list: readonly (CourseWare | null)[] | null): void;
  /** A tap on a bought document's button: its unit exam, or its download (started, or opened when done). */
  handlerItemClick(
    courseId: number,
    courseImage: string | null,
    courseTitle: string | null,
    courseWare: CourseWare,
    taskInfo: DownloadTaskInfo | null,
    action: CourseWareAction,
  ): Promise<void>;
}
