import type { New } from '../bean/NewBean';

export interface CollectNewPageModel {
  /** The collected news of that page; null when the request failed. */
  collectNew(page: number): Promise<(New | null)[] | null>;
}

/** The presenter hands the list back itself; the view hears nothing else. */
export interface CollectNewPagePresenter {
  /** The collected news of that page; null offline or when the request failed. */
  collectNew(page: number): Promise<(New | null)[] | null>;
}
