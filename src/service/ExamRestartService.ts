/*
 * Requests exam/restart with the caller's query and resolves to an ExamRestartBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamRestartBean } from '../bean/ExamRestartBean';
import { Service, type Query } from './Service';

export interface ExamRestartService {
  examRestart(query: Query | null): Promise<ExamRestartBean>;
}

export const ExamRestartService = {
  create: (dio: AxiosInstance): ExamRestartService => new _ExamRestartService(dio),
};

class _ExamRestartService extends Service implements ExamRestartService {
  examRestart(query: Query | null): Promise<ExamRestartBean> {
    // No local exam state is touched here; a caller holding answers has to deal with them itself.
    return this.getQuery('exam/restart', ExamRestartBean, query);
  }
}
