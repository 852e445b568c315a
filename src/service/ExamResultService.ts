/*
 * Requests exam/result with the caller's query and resolves to an ExamResult, a class whose name
 * lacks the Bean suffix its module carries.
 */
import type { AxiosInstance } from 'axios';

import { ExamResult } from '../bean/ExamResultBean';
import { Service, type Query } from './Service';

export interface ExamResultService {
  examResult(query: Query | null): Promise<ExamResult>;
}

export const ExamResultService = {
  create: (dio: AxiosInstance): ExamResultService => new _ExamResultService(dio),
};

class _ExamResultService extends Service implements ExamResultService {
  examResult(query: Query | null): Promise<ExamResult> {
    return this.getQuery('exam/result', ExamResult, query);
  }
}
