import type { AxiosInstance } from 'axios';

import { RecommendCourseBean } from '../bean/RecommendCourseBean';
import { Service, type Query } from './Service';

export interface RecommendCourseService {
  recommendCourse(query: Query | null): Promise<RecommendCourseBean>;
}

export const RecommendCourseService = {
  create: (dio: AxiosInstance): RecommendCourseService => new _RecommendCourseService(dio),
};

class _RecommendCourseService extends Service implements RecommendCourseService {
  recommendCourse(query: Query | null): Promise<RecommendCourseBean> {
    return this.getQuery('v2/recommend/courses', RecommendCourseBean, query);
  }
}
