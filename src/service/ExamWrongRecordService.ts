import type { AxiosInstance } from 'axios';

import { ExamWrongRecordBean } from '../bean/ExamWrongRecordBean';
import { Service, type Query } from './Service';

export interface ExamWrongRecordService {
  examWrongRecords(query: Query | null): Promise<ExamWrongRecordBean>;
}

export const ExamWrongRecordService = {
  create: (dio: AxiosInstance): ExamWrongRecordService => new _ExamWrongRecordService(dio),
};

class _ExamWrongRecordService extends Service implements ExamWrongRecordService {
  examWrongRecords(query: Query | null): Promise<ExamWrongRecordBean> {
    return this.getQuery('exam/record/wrongs', ExamWrongRecordBean, query);
  }
}
