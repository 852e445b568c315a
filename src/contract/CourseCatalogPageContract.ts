import type { DemandCatalog } from '../bean/DemandCatalogBean';
import type { LiveCourseCatalog } from '../bean/LiveCourseCatalogBean';
import type { BaseView } from '../common/BaseModel_View_Presenter';

/** A live catalogue's two sections: today's lessons (null when there are none), then all the others. */
export type LiveSections = readonly [today: LiveCourseCatalog[] | null, others: LiveCourseCatalog[]];

export interface DemandCatalogPageModel {
  demandCatalog(id: number): Promise<void>;
}

export interface DemandCatalogPageView extends BaseView {
  /** The chapters left to show, in the server's order. */
  demandCatalogCallback(chapters: DemandCatalog[]): void;
}

export interface DemandCatalogPagePresenter extends DemandCatalogPageModel {
  demandCatalogCallback(chapters: (DemandCatalog | null)[] | null): void;
}

export interface LiveCatalogPageModel {
  liveCatalog(id: number): Promise<void>;
}

export interface LiveCatalogPageView extends BaseView {
  liveCatalogCallback(sections: LiveSections): void;
}

export interface LiveCatalogPagePresenter extends LiveCatalogPageModel {
  liveCatalogCallback(lessons: (LiveCourseCatalog | null)[] | null): void;
}
