import type { AxiosInstance } from 'axios';

import { RecommendAlbumBean } from '../bean/RecommendAlbumBean';
import { Service } from './Service';

export interface RecommendAlbumService {
  recommendAlbum(): Promise<RecommendAlbumBean>;
}

export const RecommendAlbumService = {
  create: (dio: AxiosInstance): RecommendAlbumService => new _RecommendAlbumService(dio),
};

class _RecommendAlbumService extends Service implements RecommendAlbumService {
  recommendAlbum(): Promise<RecommendAlbumBean> {
    return this.getPlain('v2/recommend/albums', RecommendAlbumBean);
  }
}
