import type { AxiosInstance } from 'axios';

import { MineCourseBean } from '../bean/MineCourseBean';
import { Service, type Query } from './Service';

export interface MineCourseService {
  course(data: Query | null): Promise<MineCourseBean>;
}

export const MineCourseService = {
  create: (dio: AxiosInstance): MineCourseService => new _MineCourseService(dio),
};

class _MineCourseService extends Service implements MineCourseService {
  course(data: Query | null): Promise<MineCourseBean> {
    return this.getQuery('v3/my/courses', MineCourseBean, data, 'data');
  }
}
