/*
 * Requests v3/my/albums/summary without parameters and resolves to a SummaryBean; callers obtain
 * the service through create, as the implementing class is not exported.
 */
import type { AxiosInstance } from 'axios';

import { SummaryBean } from '../bean/SummaryBean';
import { Service } from './Service';

export interface AlbumSummaryService {
  summary(): Promise<SummaryBean>;
}

export const AlbumSummaryService = {
  create: (dio: AxiosInstance): AlbumSummaryService => new _AlbumSummaryService(dio),
};

class _AlbumSummaryService extends Service implements AlbumSummaryService {
  summary(): Promise<SummaryBean> {
    return this.getPlain('v3/my/albums/summary', SummaryBean);
  }
}
