/*
 * Requests exam/questions with the caller's query and resolves to an ExamQuestionBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamQuestionBean } from '../bean/ExamQuestionBean';
import { Service, type Query } from './Service';

export interface ExamQuestionService {
  examQuestion(query: Query | null): Promise<ExamQuestionBean>;
}

export const ExamQuestionService = {
  create: (dio: AxiosInstance): ExamQuestionService => new _ExamQuestionService(dio),
};

class _ExamQuestionService extends Service implements ExamQuestionService {
  examQuestion(query: Query | null): Promise<ExamQuestionBean> {
    // The bean class is passed as a value, which is why its import is not a type-only one.
    return this.getQuery('exam/questions', ExamQuestionBean, query);
  }
}
