/*
 * Requests exam/records with the caller's query and resolves to an ExamRecordBean; any paging or
 * filtering has to be in that query, as nothing is added here.
 */
import type { AxiosInstance } from 'axios';

import { ExamRecordBean } from '../bean/ExamRecordBean';
import { Service, type Query } from './Service';

export interface ExamRecordService {
  examRecords(query: Query | null): Promise<ExamRecordBean>;
}

export const ExamRecordService = {
  create: (dio: AxiosInstance): ExamRecordService => new _ExamRecordService(dio),
};

class _ExamRecordService extends Service implements ExamRecordService {
  examRecords(query: Query | null): Promise<ExamRecordBean> {
    return this.getQuery('exam/records', ExamRecordBean, query);
  }
}
