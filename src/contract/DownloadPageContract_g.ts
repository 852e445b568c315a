import { Platform } from 'react-native';

import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import { offlinePackageFileName, type LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import type { CourseDownloadTask } from '../common/db/CourseDownloadTask';
import { DatabaseHelper, type Statements } from '../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { Global, Info } from '../common/Global';
import { DemandCatalogService } from '../service/DemandCatalogService';
import { LiveCatalogService } from '../service/LiveCatalogService';
import { fileType } from '../utils/download/DownloadPaths';
import { pickTasks, removeDownloads } from '../utils/download/DownloadRemoval';
import { CourseType } from '../utils/download/DownloadTypes';
import { FuturePool } from '../utils/download/FuturePool';
import { fileCourseRow, fileTaskRow, findTaskRow } from '../utils/download/TaskAdder';
import { Log } from '../utils/Log';
import { TextUtils } from '../utils/Utils';
import { CATALOG_PAGE_SIZE, DOCUMENT_ENDINGS } from './CourseCatalogPageContract_g';
import type { DownloadItem, DownloadPageModel, DownloadPagePresenter, DownloadPageView } from './DownloadPageContract';

const TAG = 'DownloadPresenter';

/** Task-store course kinds. */
export const CC_VIDEO = 1;
export const PLV_VIDEO = 2;
export const REPLAY = 3;
export const MATERIAL = 4;
export const COURSE_WARE = 5;
/** Task-store details: a video or package, a document. */
export const VIDEO_DETAIL = 1;
export const DOCUMENT_DETAIL = 4;
/** The demand type of a course whose downloads are its documents. */
export const DOCUMENT_COURSE = 3;

const IN_PROGRESS = 3;
const DONE = 4;

export const NO_TASKS = '0个下载任务';

/** Whether a lesson is listed for download: a document with a known ending on a document course, else a CC video. */
export function isListedLesson(lesson: Child, demandType: number): boolean {
  if (demandType === DOCUMENT_COURSE) {
    const address = lesson.text;
    return lesson.type === 4 && address !== null && DOCUMENT_ENDINGS.some((ending) => address.endsWith(ending));
  }
  return lesson.type === 1 && lesson.video_type === 1;
}

/** The chapters in the server's order, each with its listed lessons only; a chapter left without lessons goes. */
export function filterDownloadCatalog(chapters: readonly (DemandCatalog | null)[] | null, demandType: number): DemandCatalog[] {
  const shown: DemandCatalog[] = [];
  for (const chapter of chapters ?? []) {
    if (chapter === null) continue;
    const children = (chapter.children ?? []).filter((c): c is Child => c !== null && isListedLesson(c, demandType));
    if (children.length > 0) shown.push({ ...chapter, children });
  }
  return shown;
}

/** A finished live lesson of the school's own source with a replay: the only one whose package downloads. */
export function isReplayable(lesson: LiveCourseCatalog): boolean {
  return lesson.source === 1 && lesson.status === 2 && lesson.is_playback === 1;
}

/** The live lessons in the server's order without those of another source, not finished, or without a replay. */
export function filterLiveDownloads(lessons: readonly (LiveCourseCatalog | null)[] | null): LiveCourseCatalog[] {
  return (lessons ?? []).filter(
    (l): l is LiveCourseCatalog => l !== null && l.source === 1 && l.status !== 0 && l.status !== 1 && !(l.status === 2 && l.is_playback === 0),
  );
}

/** The header count line from the numbers of unfinished and finished tasks. */
export function countText(pending: number, done: number): string {
  if (pending > 0) return `${pending}个下载任务`;
  return done > 0 ? `已缓存${done}个` : NO_TASKS;
}

/** A lesson to file: its course kind and detail, its video id, and the task row's own values. */
type LessonTask = {
  courseType: number;
  courseDetail: number;
  videoId: string;
  sectionId: number;
  title: string;
  downloadUrl: string;
  FName: string;
  FFormat: string;
  FType: number;
  FMD5: string;
  FTotal: number;
};

/** What filing a lesson found or made, for the queue once the transaction has committed. */
type Filed = { course: CourseDownloadTask; count: number; created: DownloadTaskInfo | null };

const signedInUid = (): number | null => {
  const info = Info.getInstance();
  return info.loginState ? (info.info?.uid ?? null) : null;
};

export class DownloadPresenter extends BasePresenter<DownloadPageView, DownloadModel> implements DownloadPagePresenter {
  /** The course record the last count or filing found. */
  courseTask: CourseDownloadTask | null = null;

  static bindPresenter(view: DownloadPageView): DownloadPresenter {
    return new DownloadPresenter(view, (p: DownloadPresenter) => new DownloadModel(p));
  }

  demandCatalog(courseId: number): Promise<void> {
    return this.whenOnline(() => this.model.demandCatalog(courseId));
  }

  liveCatalog(courseId: number): Promise<void> {
    return this.whenOnline(() => this.model.liveCatalog(courseId));
  }

  demandCatalogCallback(chapters: readonly (DemandCatalog | null)[] | null): void {
    this.view.demandCatalogCallback(filterDownloadCatalog(chapters, this.view.demandType));
  }

  liveCatalogCallback(lessons: readonly (LiveCourseCatalog | null)[] | null): void {
    this.view.liveCatalogCallback(filterLiveDownloads(lessons));
  }

  async loadTaskInfo(courseTaskId: number | null): Promise<void> {
    const uid = Info.getInstance().info?.uid ?? -1;
    let list: DownloadTaskInfo[];
    try {
      const rows = await DatabaseHelper.getInstance().transaction((tx) =>
        tx.all<unknown>('SELECT * FROM download_task_info WHERE uid = ? AND course_task_id = ? ORDER BY id', [uid, courseTaskId]),
      );
      list = rows.map((row) => DownloadTaskInfo.fromJson(row));
    } catch (e) {
      Log.error(TAG, `task list: ${String(e)}`);
      return;
    }
    this.view.taskInfoCallback(list);
  }

  /** The learner's unfinished tasks of the course record the queue holds, else the finished ones. */
  queryDownloadTaskNumber(courseId: number, courseType: number): Promise<string> {
    const uid = Info.getInstance().info?.uid ?? -1;
    return DatabaseHelper.getInstance().transaction(async (tx) => {
      const course = FuturePool.getInstance().getSingleCourseTask(courseId, courseType);
      this.courseTask = course;
      if (course === null) return NO_TASKS;
      const count = async (status: string): Promise<number> =>
        (await tx.all<unknown>(`SELECT id FROM download_task_info WHERE uid = ? AND course_task_id = ? AND ${status}`, [uid, course.id])).length;
      const pending = await count('task_status < 4');
      return countText(pending, pending > 0 ? 0 : await count('task_status = 4'));
    });
  }

  queryTaskCacheInfoNumber(courseId: number, courseType: number): Promise<string> {
    return this.queryDownloadTaskNumber(courseId, courseType);
  }

  /**
   * A row's tap: a bought lesson is queued (or its task acted on), an unbought one opens the consultation,
   * a task gets the item action. `bulk` leaves a lesson that has a task already alone.
   */
  async addCourseCacheTask(courseId: number, title: string, image: string, item: DownloadItem, bulk = false): Promise<void> {
    switch (item.kind) {
      case 'live':
        if (item.lesson.is_buy === 1) await this.live(item.lesson, courseId, title, image, bulk);
        else this.consult();
        return;
      case 'demand':
        if (item.lesson.is_buy === 1) await this.demand(item.lesson, courseId, title, image, bulk);
        else this.consult();
        return;
      case 'task':
        await this.downloadTask(item.task);
        return;
    }
  }

  private consult(): void {
    if (TextUtils.isNotEmpty(Global.onLine_Service)) this.view.consult();
  }

  live(lesson: LiveCourseCatalog, courseId: number, title: string, image: string, bulk = false): Promise<void> {
    if (!isReplayable(lesson)) {
      this.view.showToast(`${lesson.title ?? ''}暂不支持下载`);
      return Promise.resolve();
    }
    return this.replay(lesson, courseId, image, title, bulk);
  }

  demand(lesson: Child, courseId: number, title: string, image: string, bulk = false): Promise<void> {
    if (lesson.is_buy !== 1) {
      this.view.showToast('您还没有购买课程');
      return Promise.resolve();
    }
    if (lesson.type === 1 && lesson.video_type === 1) return this.ccDemand(lesson, courseId, image, title, bulk);
    if (lesson.type === 4) return this.material(lesson, courseId, image, title, bulk);
    return Promise.resolve();
  }

  /** A CC video lesson: course kind 1, its video key as the video id. */
  ccDemand(lesson: Child, courseId: number, image: string, title: string, bulk = false): Promise<void> {
    const key = lesson.video_key ?? '';
    return this.fileLesson(courseId, image, title, bulk, {
      courseType: CC_VIDEO,
      courseDetail: VIDEO_DETAIL,
      videoId: key,
      sectionId: lesson.id ?? 0,
      title: lesson.title ?? '',
      downloadUrl: lesson.address ?? '',
      FName: `${key}.mp4`,
      FFormat: '.mp4',
      FType: -1,
      FMD5: '',
      FTotal: -1,
    });
  }

  /** A live lesson's replay package: course kind 3, its record id as the video id. */
  replay(lesson: LiveCourseCatalog, courseId: number, image: string, title: string, bulk = false): Promise<void> {
    return this.fileLesson(courseId, image, title, bulk, {
      courseType: REPLAY,
      courseDetail: VIDEO_DETAIL,
      videoId: lesson.record_id ?? '',
      sectionId: lesson.id ?? 0,
      title: lesson.title ?? '',
      downloadUrl: lesson.offlinePackageUrl ?? '',
      FName: offlinePackageFileName(lesson) ?? '',
      FFormat: '',
      FType: 0,
      FMD5: lesson.offlinePackageMd5 ?? '',
      FTotal: lesson.offlinePackageSize ?? -1,
    });
  }

  /** A course document: course kind 4, its lesson id as the video id, named after its title. */
  material(lesson: Child, courseId: number, image: string, title: string, bulk = false): Promise<void> {
    const address = lesson.text ?? '';
    const format = fileType(address);
    return this.fileLesson(courseId, image, title, bulk, {
      courseType: MATERIAL,
      courseDetail: DOCUMENT_DETAIL,
      videoId: String(lesson.id ?? ''),
      sectionId: lesson.id ?? 0,
      title: lesson.title ?? '',
      downloadUrl: address,
      FName: `${lesson.title ?? ''}${format}`,
      FFormat: format,
      FType: 0,
      FMD5: '',
      FTotal: -1,
    });
  }

  /**
   * The item action: a downloading or waiting task pauses, a paused one resumes (Plv tasks neither), a
   * finished one opens: videos and replays in the native player, documents in the reader.
   */
  async downloadTask(task: DownloadTaskInfo): Promise<void> {
    const pausable = [CC_VIDEO, REPLAY, MATERIAL, COURSE_WARE].includes(task.courseType);
    const pool = FuturePool.getInstance();
    try {
      if (task.taskStatus === DONE) this.openTask(task);
      else if (!pausable) return;
      else if (task.taskStatus === 1 || task.taskStatus === 3) await pool.stop(task);
      else if (task.taskStatus === 2) await pool.start(task);
    } catch (e) {
      Log.error(TAG, `item action: ${String(e)}`);
    }
  }

  /** A finished task's opening, by its kind; any other kind has none. */
  openTask(task: DownloadTaskInfo): void {
    switch (task.courseType) {
      case CC_VIDEO:
        this.lCDemand(task.videoId, task.videoTitle, task.downloadUrl, task.FFormat);
        return;
      case PLV_VIDEO:
        this.lPlvDemand(task.videoId, String(task.FType));
        return;
      case REPLAY:
        this.lReplay(task.FName);
        return;
      case MATERIAL:
      case COURSE_WARE:
        this.lReadPdf(task);
        return;
    }
  }

  lCDemand(videoId: string, videoTitle: string, downloadUrl: string, format: string): void {
    this.view.openShelter({ method: 'lCDemand', arguments: { courseType: '1', videoId, videoTitle, format, downloadUrl } });
  }

  lPlvDemand(videoId: string, fileType: string): void {
    this.view.openShelter({ method: 'lPlvDemand', arguments: { courseType: '2', videoId, fileType } });
  }

  /** Android's player takes the package's name whole, the others without its extensions. */
  lReplay(FName: string): void {
    const dot = FName.indexOf('.');
    const name = Platform.OS === 'android' || dot < 0 ? FName : FName.slice(0, dot);
    this.view.openShelter({ method: 'lReplay', arguments: { FName: name } });
  }

  lReadPdf(task: DownloadTaskInfo): void {
    this.view.openReader({ title: task.videoTitle, path: task.LPath, courseType: CourseType.courseWare });
  }

  /** 1 when the course of the last task keeps tasks, 0 once its row went; nothing selected changes nothing. */
  async deleteDownTask(tasks: readonly DownloadTaskInfo[]): Promise<number> {
    const last = tasks.at(-1);
    if (last === undefined) return 1;
    const result = await removeDownloads(pickTasks(tasks));
    return last.courseTaskId !== null && result.deletedCourses.has(last.courseTaskId) ? 0 : 1;
  }

  /**
   * Files the course and, unless the lesson has a task already, a waiting task, in one transaction of the
   * signed-in learner's rows. Only once it has committed does the queue hear of the course, its record take
   * the raised count, and the task join it; a rolled-back filing leaves the queue as it was. A lesson with a
   * task gets the item action, unless `bulk`.
   */
  private async fileLesson(courseId: number, image: string, title: string, bulk: boolean, lesson: LessonTask): Promise<void> {
    const uid = signedInUid();
    if (uid === null) return;
    let filed: Filed | null;
    try {
      filed = await DatabaseHelper.getInstance().transaction((tx) => this.fileRows(tx, uid, courseId, image, title, lesson));
    } catch (e) {
      Log.error(TAG, `queue a lesson: ${String(e)}`);
      return;
    }
    if (filed === null) return;
    this.courseTask = filed.course;
    const pool = FuturePool.getInstance();
    const pooled = pool.appendCourseTask(filed.course);
    if (filed.created === null) {
      const queued = pool.getSingleDownloadTask(courseId, lesson.videoId, lesson.courseType, lesson.courseDetail);
      if (queued !== null && !bulk) await this.downloadTask(queued);
      return;
    }
    pooled.downloadNumber = filed.count;
    pooled.downloadStatus = IN_PROGRESS;
    pool.appendTask(filed.created);
  }

  private async fileRows(tx: Statements, uid: number, courseId: number, image: string, title: string, lesson: LessonTask): Promise<Filed | null> {
    const key = { uid, courseId, courseType: lesson.courseType, courseDetail: lesson.courseDetail };
    const course = await fileCourseRow(tx, key, image, title);
    if (course === null) return null;
    if ((await findTaskRow(tx, key, [lesson.videoId])) !== null) return { course, count: course.downloadNumber, created: null };

    // The queue's record of a course it holds counts the unfinished tasks; the row follows it.
    const held = FuturePool.getInstance().getSingleCourseTask(courseId, lesson.courseType) ?? course;
    const count = held.downloadNumber + 1;
    const created = await fileTaskRow(tx, key, course.id, { ...lesson, FBitrate: 3 }, count);
    return { course, count, created };
  }
}

export class DownloadModel extends BaseModel<DownloadPresenter> implements DownloadPageModel {
  demandCatalog(courseId: number): Promise<void> {
    return this.request(
      () => this.service(DemandCatalogService).demandCatalog({ id: courseId, page: 1, page_size: CATALOG_PAGE_SIZE }),
      (answer) => this.presenter.demandCatalogCallback(answer.data),
    );
  }

  liveCatalog(courseId: number): Promise<void> {
    return this.request(
      () => this.service(LiveCatalogService).liveCatalog({ id: courseId, page: 1, page_size: CATALOG_PAGE_SIZE }),
      (answer) => this.presenter.liveCatalogCallback(answer.data),
    );
  }
}
