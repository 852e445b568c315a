import type { AxiosInstance } from 'axios';

import { FaceClassBean } from '../bean/FaceClassBean';
import { Service, type Query } from './Service';

export interface FaceClassService {
  lineClassDetail(query: Query | null): Promise<FaceClassBean>;
}

export const FaceClassService = {
  create: (dio: AxiosInstance): FaceClassService => new _FaceClassService(dio),
};

class _FaceClassService extends Service implements FaceClassService {
  lineClassDetail(query: Query | null): Promise<FaceClassBean> {
    return this.getQuery('v1/lineclass/detail', FaceClassBean, query);
  }
}
