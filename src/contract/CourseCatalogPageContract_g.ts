import type { Child, DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import { BaseModel, BasePresenter } from '../common/BaseModel_View_Presenter';
import { DemandCatalogService } from '../service/DemandCatalogService';
import { LiveCatalogService } from '../service/LiveCatalogService';
import { TimeUtils } from '../utils/Utils';
import type {
  DemandCatalogPageModel,
  DemandCatalogPagePresenter,
  DemandCatalogPageView,
  LiveCatalogPageModel,
  LiveCatalogPagePresenter,
  LiveCatalogPageView,
  LiveSections,
} from './CourseCatalogPageContract';

/** A catalogue comes whole, in one page this long. */
export const CATALOG_PAGE_SIZE = 1000;

/** The endings of the documents a catalogue offers; compared case-sensitively, without the dot. */
export const DOCUMENT_ENDINGS = ['pdf', 'ppt', 'pptx', 'doc', 'docx', 'xls', 'xlsx'] as const;

const DOCUMENT = 4;
/** Lesson kinds the catalogue never shows. */
const HIDDEN_TYPES: readonly (number | null)[] = [2, 5];

/** Whether a lesson stays in the catalogue: not of a hidden kind, and a document only with a known ending. */
export function isShownLesson(lesson: Child): boolean {
  if (HIDDEN_TYPES.includes(lesson.type)) return false;
  if (lesson.type !== DOCUMENT) return true;
  const address = lesson.text;
  return address !== null && DOCUMENT_ENDINGS.some((ending) => address.endsWith(ending));
}

/**
 * The chapters to show, in the server's order: each with only the lessons that stay (the same lesson
 * records), and none left without lessons. An absent answer gives no chapters.
 */
export function filterDemandCatalog(chapters: readonly (DemandCatalog | null)[] | null): DemandCatalog[] {
  const shown: DemandCatalog[] = [];
  for (const chapter of chapters ?? []) {
    if (chapter === null) continue;
    const children = (chapter.children ?? []).filter((c): c is Child => c !== null && isShownLesson(c));
    if (children.length > 0) shown.push({ ...chapter, children });
  }
  return shown;
}

/** Today's lessons (by local date of their start), in the server's order, and the rest; [null, []] for no answer. */
export function splitLiveCatalog(lessons: readonly (LiveCourseCatalog | null)[] | null): LiveSections {
  const today: LiveCourseCatalog[] = [];
  const others: LiveCourseCatalog[] = [];
  for (const lesson of lessons ?? []) {
    if (lesson === null) continue;
    if (lesson.start_time !== null && TimeUtils.isToday(lesson.start_time)) today.push(lesson);
    else others.push(lesson);
  }
  return [today.length > 0 ? today : null, others];
}

export class DemandCatalogPresenter extends BasePresenter<DemandCatalogPageView, DemandCatalogModel> implements DemandCatalogPagePresenter {
  static bindPresenter(view: DemandCatalogPageView): DemandCatalogPresenter {
    return new DemandCatalogPresenter(view, (p: DemandCatalogPresenter) => new DemandCatalogModel(p));
  }

  demandCatalog(id: number): Promise<void> {
    return this.whenOnline(() => this.model.demandCatalog(id));
  }

  demandCatalogCallback(chapters: (DemandCatalog | null)[] | null): void {
    this.view.demandCatalogCallback(filterDemandCatalog(chapters));
  }
}

export class DemandCatalogModel extends BaseModel<DemandCatalogPresenter> implements DemandCatalogPageModel {
  demandCatalog(id: number): Promise<void> {
    return this.request(
      () => this.service(DemandCatalogService).demandCatalog({ id, page: 1, page_size: CATALOG_PAGE_SIZE }),
      (answer) => this.presenter.demandCatalogCallback(answer.data),
    );
  }
}

export class LiveCatalogPresenter extends BasePresenter<LiveCatalogPageView, LiveCatalogModel> implements LiveCatalogPagePresenter {
  static bindPresenter(view: LiveCatalogPageView): LiveCatalogPresenter {
    return new LiveCatalogPresenter(view, (p: LiveCatalogPresenter) => new LiveCatalogModel(p));
  }

  liveCatalog(id: number): Promise<void> {
    return this.whenOnline(() => this.model.liveCatalog(id));
  }

  liveCatalogCallback(lessons: (LiveCourseCatalog | null)[] | null): void {
    this.view.liveCatalogCallback(splitLiveCatalog(lessons));
  }
}

export class LiveCatalogModel extends BaseModel<LiveCatalogPresenter> implements LiveCatalogPageModel {
  liveCatalog(id: number): Promise<void> {
    return this.request(
      () => this.service(LiveCatalogService).liveCatalog({ id, page: 1, page_size: CATALOG_PAGE_SIZE }),
      (answer) => this.presenter.liveCatalogCallback(answer.data),
    );
  }
}
