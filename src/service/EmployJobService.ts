/*
 * Covers two job requests over one axios instance: the list posts a JSON map and resolves to an
 * EmployJobBean, while a single job is requested by query and resolves to an EmployJobDetailBean.
 */
import type { AxiosInstance } from 'axios';

import { EmployJobBean } from '../bean/EmployJobBean';
import { EmployJobDetailBean } from '../bean/EmployJobDetailBean';
import { Service, type JsonMap, type Query } from './Service';

export interface EmployJobService {
  /** A page of jobs; `body` is the map written by QueryEmployJob. */
  employJobs(body: JsonMap | null): Promise<EmployJobBean>;
  /**
   * Takes a query rather than the list's filter map, so the two arguments are not interchangeable.
   */
  employJob(query: Query | null): Promise<EmployJobDetailBean>;
}

export const EmployJobService = {
  create: (dio: AxiosInstance): EmployJobService => new _EmployJobService(dio),
};

class _EmployJobService extends Service implements EmployJobService {
  employJobs(body: JsonMap | null): Promise<EmployJobBean> {
    return this.postJson('/v2/employ/jobs', EmployJobBean, body, 'body');
  }

  employJob(query: Query | null): Promise<EmployJobDetailBean> {
    return this.getQuery('/v2/employ/job', EmployJobDetailBean, query);
  }
}
