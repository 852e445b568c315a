/*
 * Requests exam/favorite/question with the caller's query and resolves to an
 * ExamFavoriteQuestionBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamFavoriteQuestionBean } from '../bean/ExamFavoriteQuestionBean';
import { Service, type Query } from './Service';

export interface ExamFavoriteQuestionService {
  examFavoriteQuestion(query: Query | null): Promise<ExamFavoriteQuestionBean>;
}

/**
 * The factory's return type is the interface, so callers depend on the declared method and not on
 * the class behind it.
 */
export const ExamFavoriteQuestionService = {
  create: (dio: AxiosInstance): ExamFavoriteQuestionService => new _ExamFavoriteQuestionService(dio),
};

class _ExamFavoriteQuestionService extends Service implements ExamFavoriteQuestionService {
  examFavoriteQuestion(query: Query | null): Promise<ExamFavoriteQuestionBean> {
    return this.getQuery('exam/favorite/question', ExamFavoriteQuestionBean, query);
  }
}
