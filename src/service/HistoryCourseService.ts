import type { AxiosInstance } from 'axios';

import { HistoryCourseBean } from '../bean/HistoryCourseBean';
import { Service, type Query } from './Service';

export interface HistoryCourseService {
  historyCourse(data: Query | null): Promise<HistoryCourseBean>;
}

export const HistoryCourseService = {
  create: (dio: AxiosInstance): HistoryCourseService => new _HistoryCourseService(dio),
};

class _HistoryCourseService extends Service implements HistoryCourseService {
  historyCourse(data: Query | null): Promise<HistoryCourseBean> {
    return this.getQuery('v3/my/history/courses', HistoryCourseBean, data, 'data');
  }
}
