import type { AxiosInstance } from 'axios';

import { FreeCourseBean } from '../bean/FreeCourseBean';
import { Service, type Query } from './Service';

export interface FreeCourseService {
  freeCourse(query: Query | null): Promise<FreeCourseBean>;
}

export const FreeCourseService = {
  create: (dio: AxiosInstance): FreeCourseService => new _FreeCourseService(dio),
};

class _FreeCourseService extends Service implements FreeCourseService {
  freeCourse(query: Query | null): Promise<FreeCourseBean> {
    return this.getQuery('v1/free/courses', FreeCourseBean, query);
  }
}
