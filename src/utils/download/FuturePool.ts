import type { AppStateStatus } from 'react-native';

import { Client } from '../../common/client/SimpleClient';
import { CourseDownloadTask } from '../../common/db/CourseDownloadTask';
import { DatabaseHelper } from '../../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { Log } from '../Log';
import { NotificationManager } from '../nitify/NotificationManager';
import { courseKeyOf, taskKey, courseKey as courseKeyFrom, taskKeyOf } from './DownloadKeys';
import { createDownload } from './Downloaders';
import { sessionPool } from './DownloadSession';
import { CancelToken, downloadSession, type DownloadTask } from './DownloadTask';
import { downloadPool } from './PlvDownload';

const TAG = 'FuturePool';

/** The timers the retry waits use; tests inject their own. */
export type PoolTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: PoolTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Waits before the next attempt after the 1st to 4th failure in a row; the 5th pauses the task. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000, 8000];
export const MAX_FAILURES = RETRY_WAITS_MS.length + 1;

export type TaskProgressListener = (task: DownloadTaskInfo) => void;
export type TaskDoneListener = () => void;

/** A registration; cancel removes only it. */
export type Subscription = { cancel(): void };

const currentUid = (): number => downloadSession.uid();


/**
 * The single-slot download queue of the signed-in user's tasks. Statuses: 1 downloading, 2 paused,
 * 3 waiting, 4 done, 5 unpacking. Only 2, 3 and 4 reach the database; rows are always addressed by id and
 * the signed-in uid.
 */
export class FuturePool {
  private static instance: FuturePool | null = null;

  /** The app's life-cycle state, written by the tab frame on every change; null before the first. */
  lifecycleState: AppStateStatus | null = null;
  /** The timers of the retry waits. */
  timers: PoolTimers = realTimers;

  /** taskKey → task, in queue order. */
  readonly taskInfoMap = new Map<string, DownloadTaskInfo>();
  /** courseKey → course. */
  readonly courseTaskMap = new Map<string, CourseDownloadTask>();
  /** taskKey → the live download of that task. */
  readonly runningTaskMap = new Map<string, DownloadTask>();
  /** 1 while the single slot is taken. */
  runningCount = 0;

  private readonly taskDoneListeners: TaskDoneListener[] = [];
  private readonly progressListeners = new Map<string, Set<{ listener: TaskProgressListener }>>();
  /** Failures in a row per task. */
  private readonly failures = new Map<string, number>();
  /** Tasks waiting out a retry wait, with their timer. */
  private readonly cooling = new Map<string, unknown>();
  /** Tasks whose pause is being stored; not allotted meanwhile. */
  private readonly stopping = new Set<string>();
  /** Tasks paused by autoStop, which autoStart returns to waiting. */
  private readonly autoStopped = new Set<string>();
  /** The end of the last attempt started: the next one starts after it, so two transfers never overlap. */
  private lastAttempt: Promise<void> = Promise.resolve();

  static getInstance(): FuturePool {
    FuturePool.instance ??= new FuturePool();
    return FuturePool.instance;
  }

  /** Cancels everything of the current pool, its timers too, and forgets it. */
  static resetForTests(): void {
    const pool = FuturePool.instance;
    FuturePool.instance = null;
    if (!pool) return;
    for (const key of [...pool.runningTaskMap.keys()]) pool.cancelRunning(key);
    pool.clearWaits();
  }

  // --- lookups and additions

  /** Files the course unless one is filed under its key; the filed record. */
  appendCourseTask(course: CourseDownloadTask): CourseDownloadTask {
    const key = courseKeyOf(course);
    const filed = this.courseTaskMap.get(key);
    if (filed) return filed;
    this.courseTaskMap.set(key, course);
    return course;
  }

  /** Files the task unless one is filed under its key; a filed task that is not running and shows 1 or 2 waits; then allots. */
  appendTask(task: DownloadTaskInfo): void {
    const key = taskKeyOf(task);
    let filed = this.taskInfoMap.get(key);
    if (!filed) {
      this.taskInfoMap.set(key, task);
      filed = task;
    }
    if ((filed.taskStatus === 1 || filed.taskStatus === 2) && !this.runningTaskMap.has(key)) filed.wait();
    this.allotTask();
  }

  getSingleDownloadTask(courseId: number, videoId: string, courseType: number, courseDetail: number): DownloadTaskInfo | null {
    return this.taskInfoMap.get(taskKey(courseId, videoId, courseType, courseDetail)) ?? null;
  }

  getSingleCourseTask(courseId: number, courseType: number): CourseDownloadTask | null {
    return this.courseTaskMap.get(courseKeyFrom(courseId, courseType)) ?? null;
  }

  /** Forgets a task; deletion flows cancel its download (cancelRunning) and delete its rows themselves. */
  removeSingleTaskInfo(courseId: number, videoId: string, courseType: number, courseDetail: number): void {
    const key = taskKey(courseId, videoId, courseType, courseDetail);
    this.taskInfoMap.delete(key);
    this.clearWait(key);
    this.failures.delete(key);
    this.autoStopped.delete(key);
  }

  // --- listeners

  registerTaskDoneListener(listener: TaskDoneListener): void {
    this.taskDoneListeners.push(listener);
  }

  cancelTaskDoneListener(listener: TaskDoneListener): void {
    const i = this.taskDoneListeners.indexOf(listener);
    if (i >= 0) this.taskDoneListeners.splice(i, 1);
  }

  /** Adds a listener of one task's progress; the kind is kept for callers and does not matter. */
  registerTaskProgressListener(_kind: number, key: string, listener: TaskProgressListener): Subscription {
    const entry = { listener };
    let list = this.progressListeners.get(key);
    if (!list) {
      list = new Set();
      this.progressListeners.set(key, list);
    }
    list.add(entry);
    return {
      cancel: () => {
        const current = this.progressListeners.get(key);
        current?.delete(entry);
        if (current?.size === 0) this.progressListeners.delete(key);
      },
    };
  }

  /** Removes the given listener of the task, or all of them when none is given; any kind. */
  cancelTaskProgressListener(_kind: number, key: string, listener?: TaskProgressListener): void {
    const list = this.progressListeners.get(key);
    if (!list) return;
    if (listener === undefined) {
      this.progressListeners.delete(key);
      return;
    }
    for (const entry of list) if (entry.listener === listener) list.delete(entry);
    if (list.size === 0) this.progressListeners.delete(key);
  }

  private notifyTaskProgress(key: string, task: DownloadTaskInfo): void {
    for (const { listener } of [...(this.progressListeners.get(key) ?? [])]) {
      try {
        listener(task);
      } catch (e) {
        Log.error(TAG, `progress listener: ${String(e)}`);
      }
    }
  }

  private notifyTaskDone(): void {
    for (const listener of [...this.taskDoneListeners]) {
      try {
        listener();
      } catch (e) {
        Log.error(TAG, `done listener: ${String(e)}`);
      }
    }
  }

  // --- the slot

  /** Gives the free slot to the first task showing 1, else the first showing 3, skipping those in a retry wait. */
  allotTask(): void {
    for (const status of [1, 3]) {
      for (const [key, task] of this.taskInfoMap) {
        if (this.runningCount >= 1) return;
        if (task.taskStatus !== status || this.cooling.has(key) || this.stopping.has(key) || this.runningTaskMap.has(key)) continue;
        this.launch(key, task, status === 3);
      }
    }
  }

  private launch(key: string, task: DownloadTaskInfo, fresh: boolean): void {
    const token = new CancelToken();
    const download = createDownload(
      task,
      (received, total) => this.onReport(key, task, token, received, total),
      () => this.onFailure(key, token),
      token,
    );
    if (download === null) {
      Log.error(TAG, `no downloader for kind ${task.courseType}; paused`);
      task.stop();
      void this.storeStatus(task, 2).catch((e: unknown) => Log.error(TAG, `store 2: ${String(e)}`));
      return;
    }
    this.runningCount = 1;
    if (fresh) task.progress(0, -1);
    this.runningTaskMap.set(key, download);
    const run = this.lastAttempt.then(() => (token.cancelled ? undefined : download.download()));
    this.lastAttempt = run.catch((e: unknown) => {
      Log.error(TAG, `download: ${String(e)}`);
      this.onFailure(key, token);
    });
  }

  /** Whether the token's attempt is still the live download of the key. */
  private isLive(key: string, token: CancelToken): boolean {
    return !token.cancelled && this.runningTaskMap.get(key)?.token === token;
  }

  private async onReport(key: string, task: DownloadTaskInfo, token: CancelToken, received: number, total: number): Promise<void> {
    if (!this.isLive(key, token) || this.taskInfoMap.get(key) !== task || task.taskStatus === 4) return;
    this.failures.delete(key);
    if (received === total) {
      await this.complete(key, task, token, total);
    } else if (task.taskStatus === 1) {
      task.progress(received, total);
    }
    this.notifyTaskProgress(key, task);
    if (this.lifecycleState === 'background') {
      void NotificationManager.showNotification(task).catch(() => undefined);
    }
  }

  /**
   * The final report of `total` bytes: done in memory at once, then stored in both rows of the signed-in
   * user in one transaction. The slot stays taken until the rows are stored, so nothing can start the task
   * again meanwhile.
   */
  private async complete(key: string, task: DownloadTaskInfo, token: CancelToken, total: number): Promise<void> {
    const uid = currentUid();
    task.FTotal = total;
    task.done();
    const course = this.courseTaskMap.get(courseKeyOf(task));
    course?.subTaskNumber();
    try {
      await DatabaseHelper.getInstance().transaction(async (tx) => {
        await tx.run('UPDATE download_task_info SET FTotal = ?, FLength = ?, task_status = 4 WHERE id = ? AND uid = ?', [
          task.FTotal,
          task.FLength,
          task.id,
          uid,
        ]);
        if (course) {
          await tx.run('UPDATE course_download_task SET download_status = ?, download_number = ? WHERE id = ? AND uid = ?', [
            course.downloadNumber === 0 ? 4 : 3,
            course.downloadNumber,
            course.id,
            uid,
          ]);
        }
      });
    } catch (e) {
      Log.error(TAG, `complete: ${String(e)}`);
    }
    if (this.runningTaskMap.get(key)?.token === token) {
      this.runningTaskMap.delete(key);
      this.runningCount = 0;
    }
    this.notifyTaskDone();
    this.allotTask();
  }

  /** A failed attempt: frees the slot; the task waits 1, 2, 4, 8 s after its 1st–4th failure in a row, the 5th pauses it. */
  private onFailure(key: string, token: CancelToken): void {
    if (!this.isLive(key, token)) return;
    this.runningTaskMap.delete(key);
    this.runningCount = 0;
    const task = this.taskInfoMap.get(key);
    if (task) {
      const count = (this.failures.get(key) ?? 0) + 1;
      if (count >= MAX_FAILURES) {
        this.failures.delete(key);
        task.stop();
        void this.storeStatus(task, 2).catch((e: unknown) => Log.error(TAG, `store 2: ${String(e)}`));
      } else {
        this.failures.set(key, count);
        task.wait();
        this.clearWait(key);
        this.cooling.set(
          key,
          this.timers.setTimeout(() => {
            this.cooling.delete(key);
            this.allotTask();
          }, RETRY_WAITS_MS[count - 1] ?? 0),
        );
      }
    }
    this.allotTask();
  }

  /** A downloader reports that the task's live attempt failed. */
  subTaskNumber(task: DownloadTaskInfo): void {
    const key = taskKeyOf(task);
    const running = this.runningTaskMap.get(key);
    if (running) this.onFailure(key, running.token);
  }

  /** Cancels the task's live download, forgets it and frees the slot; false when none runs. */
  cancelRunning(key: string): boolean {
    const running = this.runningTaskMap.get(key);
    if (!running) return false;
    running.stop();
    this.runningTaskMap.delete(key);
    this.runningCount = 0;
    return true;
  }

  private clearWait(key: string): void {
    if (this.cooling.has(key)) this.timers.clearTimeout(this.cooling.get(key));
    this.cooling.delete(key);
  }

  private clearWaits(): void {
    for (const key of [...this.cooling.keys()]) this.clearWait(key);
    this.failures.clear();
  }

  private storeStatus(task: DownloadTaskInfo, status: number): Promise<void> {
    const uid = currentUid();
    return DatabaseHelper.getInstance().transaction(async (tx) => {
      await tx.run('UPDATE download_task_info SET task_status = ? WHERE id = ? AND uid = ?', [status, task.id, uid]);
    });
  }

  // --- the learner's actions

  /** Resumes a paused task: stored 3, then it waits for the slot. Its failure count starts again. */
  async start(task: DownloadTaskInfo): Promise<void> {
    const key = taskKeyOf(task);
    const filed = this.taskInfoMap.get(key);
    if (!filed) return;
    this.failures.delete(key);
    this.clearWait(key);
    await this.storeStatus(task, 3);
    filed.wait();
    task.wait();
    this.allotTask();
  }

  /** Pauses a downloading or waiting task: its download is cancelled, 2 is stored, and the slot goes on. */
  async stop(task: DownloadTaskInfo): Promise<void> {
    const key = taskKeyOf(task);
    if (task.taskStatus === 1 || task.taskStatus === 3) this.cancelRunning(key);
    this.clearWait(key);
    this.stopping.add(key);
    try {
      Log.error(TAG, task.toString());
      await this.storeStatus(task, 2);
      this.taskInfoMap.get(key)?.stop();
      task.stop();
    } finally {
      this.stopping.delete(key);
      this.allotTask();
    }
  }

  /** Edit mode on: pauses every task showing 1, 3 or 5 (memory only) and cancels the running download. */
  autoStop(): void {
    for (const [key, task] of this.taskInfoMap) {
      if (task.taskStatus !== 1 && task.taskStatus !== 3 && task.taskStatus !== 5) continue;
      task.stop();
      this.autoStopped.add(key);
      this.clearWait(key);
    }
    for (const key of [...this.runningTaskMap.keys()]) this.cancelRunning(key);
  }

  /** Edit mode off: the tasks autoStop paused wait again (memory only); callers then allot. */
  autoStart(): void {
    for (const key of this.autoStopped) {
      const task = this.taskInfoMap.get(key);
      if (task?.taskStatus === 2) task.wait();
    }
    this.autoStopped.clear();
  }

  // --- the signed-in user

  /** Reloads the signed-in user's tasks and courses, keeping the live record of a running task, and allots. */
  async autoLaunch(): Promise<void> {
    const uid = currentUid();
    const db = DatabaseHelper.getInstance();
    const [courses, tasks] = await db.transaction(async (tx) => {
      const c = await tx.all<unknown>('SELECT * FROM course_download_task WHERE uid = ? ORDER BY id', [uid]);
      const t = await tx.all<unknown>('SELECT * FROM download_task_info WHERE uid = ? ORDER BY id', [uid]);
      return [c, t] as const;
    });
    this.courseTaskMap.clear();
    this.taskInfoMap.clear();
    for (const row of courses) {
      const course = CourseDownloadTask.fromJson(row);
      const key = courseKeyOf(course);
      if (!this.courseTaskMap.has(key)) this.courseTaskMap.set(key, course);
    }
    for (const row of tasks) {
      const task = DownloadTaskInfo.fromJson(row);
      const key = taskKeyOf(task);
      if (this.taskInfoMap.has(key)) continue;
      this.taskInfoMap.set(key, this.runningTaskMap.get(key)?.task ?? task);
    }
    this.allotTask();
  }

  /** Sign-out: every task waits, every download is cancelled, and the user's tasks are forgotten; the rows stay. */
  autoDestroy(): void {
    for (const task of this.taskInfoMap.values()) task.wait();
    for (const key of [...this.runningTaskMap.keys()]) this.cancelRunning(key);
    this.runningCount = 0;
    this.clearWaits();
    this.autoStopped.clear();
    this.taskInfoMap.clear();
    this.courseTaskMap.clear();
  }
}

/**
 * Joins the downloads to the client's address and the session and the downloaders to the pool. Called
 * at start-up rather than done on loading this module, which may load later than its first user.
 */
export function connectPool(): void {
  downloadSession.apiRoot = () => Client.baseUrl;
  downloadPool.stop = (task) => FuturePool.getInstance().stop(task);
  sessionPool.launch = () => FuturePool.getInstance().autoLaunch();
  sessionPool.destroy = () => FuturePool.getInstance().autoDestroy();
}
