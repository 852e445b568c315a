/*
 * Requests v1/coursewares with the caller's query and resolves to a CourseWareBean.
 */
import type { AxiosInstance } from 'axios';

import { CourseWareBean } from '../bean/CourseWareBean';
import { Service, type Query } from './Service';

export interface CourseWareService {
  courseWares(query: Query | null): Promise<CourseWareBean>;
}

/**
 * One import of this name gives both the type for declarations and the factory for building the
 * service.
 */
export const CourseWareService = {
  create: (dio: AxiosInstance): CourseWareService => new _CourseWareService(dio),
};

class _CourseWareService extends Service implements CourseWareService {
  courseWares(query: Query | null): Promise<CourseWareBean> {
    return this.getQuery('v1/coursewares', CourseWareBean, query);
  }
}
