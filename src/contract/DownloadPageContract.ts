import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';
import type { DownloadTaskInfo } from '../common/db/DownloadTaskInfo';
import { CourseType, DownloadEnter } from '../utils/download/DownloadTypes';

/** What a row of the download page hands to the page: a catalogue lesson, a live lesson or a task. */
export type DownloadItem =
  | { kind: 'demand'; lesson: Child }
  | { kind: 'live'; lesson: LiveCourseCatalog }
  | { kind: 'task'; task: DownloadTaskInfo };

/** The document reader's arguments: an online address for course material, a local path for course ware. */
export type ReadPdfArgs = { title: string; path: string; courseType: CourseType };

/** How a finished video or replay is handed to the native player: the player kind and its text map. */
export type DownloadShelterArgs = {
  method: 'lCDemand' | 'lPlvDemand' | 'lReplay';
  arguments: Record<string, string>;
};

export interface DownloadPageModel {
  demandCatalog(courseId: number): Promise<void>;
  liveCatalog(courseId: number): Promise<void>;
}

export interface DownloadPageView extends BaseView {
  /** The kind of the recorded course: 3 documents, otherwise videos. */
  readonly demandType: number;
  demandCatalogCallback(chapters: DemandCatalog[]): void;
  liveCatalogCallback(lessons: LiveCourseCatalog[]): void;
  /** A non-empty list replaces the shown tasks; an empty one keeps them. */
  taskInfoCallback(list: DownloadTaskInfo[]): void;
  /** Opens the in-app page of the school's consultation. */
  consult(): void;
  /** Pushes the transparent hand-off page over this one. */
  openShelter(args: DownloadShelterArgs): void;
  /** Opens a finished document in the reader. */
  openReader(args: ReadPdfArgs): void;
}

export interface DownloadPagePresenter extends DownloadPageModel {
  demandCatalogCallback(chapters: readonly (DemandCatalog | null)[] | null): void;
  liveCatalogCallback(lessons: readonly (LiveCourseCatalog | null)[] | null): void;
  /** The signed-in learner's tasks of the course row. */
  loadTaskInfo(courseTaskId: number | null): Promise<void>;
  /** The header count line of a course kind. */
  queryDownloadTaskNumber(courseId: number, courseType: number): Promise<string>;
  queryTaskCacheInfoNumber(courseId: number, courseType: number): Promise<string>;
  /** A tap on a row: queues a bought lesson, or acts on a task. */
  addCourseCacheTask(courseId: number, title: string, image: string, item: DownloadItem): Promise<void>;
  /** Deletes the tasks with their rows and files; 1 while their course keeps tasks, 0 once its row went. */
  deleteDownTask(tasks: readonly DownloadTaskInfo[]): Promise<number>;
}

/** A web address's course kind: a known value, else a recorded course. */
export function courseTypeParam(value: string): CourseType {
  return /^\d$/.test(value) && Number(value) in CourseType ? (Number(value) as CourseType) : CourseType.demand;
}

/** A web address's mode: a known value, else adding. */
export function downloadEnterParam(value: string): DownloadEnter {
  return /^\d$/.test(value) && Number(value) in DownloadEnter ? (Number(value) as DownloadEnter) : DownloadEnter.AddTask;
}
