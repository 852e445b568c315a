/*
 * Requests exam/card with the caller's query and resolves to an ExamCardBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamCardBean } from '../bean/ExamCardBean';
import { Service, type Query } from './Service';

export interface ExamCardService {
  /**
   * The V2 is in the method name alone; the path requested has no version in it.
   */
  examCardV2(query: Query | null): Promise<ExamCardBean>;
}

export const ExamCardService = {
  create: (dio: AxiosInstance): ExamCardService => new _ExamCardService(dio),
};

class _ExamCardService extends Service implements ExamCardService {
  examCardV2(query: Query | null): Promise<ExamCardBean> {
    return this.getQuery('exam/card', ExamCardBean, query);
  }
}
