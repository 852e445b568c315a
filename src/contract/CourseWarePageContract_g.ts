import type { CourseWare } from '../bean/CourseWareBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { DatabaseHelper, type Statements } from '../common/db/DatabaseHelper';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Info } from '../common/Global';
import { CourseWareService } from '../service/CourseWareService';
import { FuturePool } from '../utils/download/FuturePool';
import { fileCourseRow, fileTaskRow, findTaskRow } from '../utils/download/TaskAdder';
import { Log } from '../utils/Log';
import { CourseWareAction, type CourseWarePageMode, type CourseWarePagePresenter, type CourseWarePageView } from './CourseWarePageContract';

const TAG = 'CourseWarePresenter';

/** The file kinds the tab lists, compared exactly. */
export const COURSE_WARE_TYPES: readonly string[] = ['pdf', 'ppt', 'pptx', 'doc', 'docx', 'xls', 'xlsx'];

/** Task-store codes of a course-ware download. */
export const COURSE_WARE = 5;
export const DOCUMENT = 4;
const IN_PROGRESS = 3;
const DONE = 4;

export const NOT_BOUGHT = '您还没有购买课程';

export function isCourseWareType(type: string | null): boolean {
  return type !== null && COURSE_WARE_TYPES.includes(type);
}

/** The documents of an answer, in its order; an answer without a list gives none. */
export function filterCourseWares(list: readonly (CourseWare | null)[] | null): CourseWare[] {
  return (list ?? []).filter((c): c is CourseWare => c !== null && isCourseWareType(c.attach_type));
}

/** The document's task rows are looked up by its attachment id first, then by its own id. */
export function videoIds(courseWare: CourseWare): string[] {
  return [courseWare.attach_id, courseWare.id].filter((v): v is number => v !== null).map(String);
}

/** What a download start found or made, for the queue once the transaction has committed. */
type Started = { course: CourseDownloadTask; created: DownloadTaskInfo | null };

export class CourseWarePresenter extends BasePresenter<CourseWarePageView, CourseWareModel> implements CourseWarePagePresenter {
  /** The course row last read while starting a download. */
  courseTask: CourseDownloadTask | null = null;

  static bindPresenter(view: CourseWarePageView): CourseWarePresenter {
    return new CourseWarePresenter(view, (p: CourseWarePresenter) => new CourseWareModel(p));
  }

  courseWare(courseId: number): Promise<void> {
    return this.whenOnline(() => this.model.courseWare(courseId));
  }

  courseWareCallback(list: readonly (CourseWare | null)[] | null): void {
    this.view.courseWareCallback(filterCourseWares(list));
  }

  async handlerItemClick(
    courseId: number,
    courseImage: string | null,
    courseTitle: string | null,
    courseWare: CourseWare,
    taskInfo: DownloadTaskInfo | null,
    action: CourseWareAction,
  ): Promise<void> {
    if (action === CourseWareAction.exam) {
      this.view.unitExam(courseWare.exam_id, courseWare.title, courseWare.question_count);
      return;
    }
    const session = Info.getInstance();
    const uid = session.info?.uid ?? null;
    if (!session.loginState || uid === null) {
      this.view.goLogin();
      return;
    }
    if (courseWare.is_buy !== 1) {
      this.view.showToast(NOT_BOUGHT);
      return;
    }
    await this.startDownload(uid, courseId, courseImage, courseTitle, courseWare, taskInfo);
  }

  /**
   * Files the course and, unless the document has a task already, a waiting task, in one transaction of
   * the signed-in learner's rows; the queue hears of them once it has committed. A finished task opens.
   */
  async startDownload(
    uid: number,
    courseId: number,
    courseImage: string | null,
    courseTitle: string | null,
    courseWare: CourseWare,
    taskInfo: DownloadTaskInfo | null,
  ): Promise<void> {
    if (courseWare.id === null) return;
    let started: Started | null;
    try {
      started = await DatabaseHelper.getInstance().transaction((tx) => this.fileTask(tx, uid, courseId, courseImage, courseTitle, courseWare));
    } catch (e) {
      Log.error(TAG, `download start: ${String(e)}`);
      return;
    }
    if (started === null) return;
    this.courseTask = started.course;
    const pool = FuturePool.getInstance();
    const pooled = pool.appendCourseTask(started.course);
    if (started.created) {
      // The pool keeps its own record of a course it knows; it counts the finished tasks, so it must
      // count this one too.
      pooled.downloadNumber = started.course.downloadNumber;
      pooled.downloadStatus = started.course.downloadStatus;
      pool.appendTask(started.created);
    }
    else if (taskInfo?.taskStatus === DONE) this.view.lReadPdf(taskInfo);
  }

  private async fileTask(
    tx: Statements,
    uid: number,
    courseId: number,
    courseImage: string | null,
    courseTitle: string | null,
    courseWare: CourseWare,
  ): Promise<Started | null> {
    const key = { uid, courseId, courseType: COURSE_WARE, courseDetail: DOCUMENT };
    const course = await fileCourseRow(tx, key, courseImage ?? '', courseTitle ?? '');
    if (course === null) return null;
    if ((await findTaskRow(tx, key, videoIds(courseWare))) !== null) return { course, created: null };

    const task = {
      videoId: String(courseWare.id),
      sectionId: courseWare.id,
      title: courseWare.title ?? '',
      downloadUrl: courseWare.attach_url ?? '',
      FName: '',
      FFormat: courseWare.attach_type ?? '',
      FType: -1,
      FBitrate: -1,
      FMD5: courseWare.attach_hash ?? '',
      FTotal: -1,
    };
    const created = await fileTaskRow(tx, key, course.id, task, course.downloadNumber + 1);
    course.downloadNumber += 1;
    course.downloadStatus = IN_PROGRESS;
    return { course, created };
  }
}

export class CourseWareModel extends BaseModel<CourseWarePresenter> implements CourseWarePageMode {
  courseWare(courseId: number): Promise<void> {
    return this.request(
      () => this.service(CourseWareService).courseWares({ courseid: courseId, page: 1, page_size: 1000 }),
      (answer) => this.presenter.courseWareCallback(answer.data ?? null),
    );
  }
}
