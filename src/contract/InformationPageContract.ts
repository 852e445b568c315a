import type { New } from '../bean/NewBean';

export interface InformationPageModel {
  /** One page of news; null offline or when the request failed, an empty list for an answer without data. */
  newsList(page: number): Promise<(New | null)[] | null>;
}

export type InformationPagePresenter = InformationPageModel;
