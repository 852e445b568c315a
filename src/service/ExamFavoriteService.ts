/*
 * Requests exam/favorites with the caller's query and resolves to an ExamFavoriteBean; the
 * questions behind the favorites come from a separate service with its own path and bean.
 */
import type { AxiosInstance } from 'axios';

import { ExamFavoriteBean } from '../bean/ExamFavoriteBean';
import { Service, type Query } from './Service';

export interface ExamFavoriteService {
  examFavorites(query: Query | null): Promise<ExamFavoriteBean>;
}

export const ExamFavoriteService = {
  create: (dio: AxiosInstance): ExamFavoriteService => new _ExamFavoriteService(dio),
};

class _ExamFavoriteService extends Service implements ExamFavoriteService {
  examFavorites(query: Query | null): Promise<ExamFavoriteBean> {
    return this.getQuery('exam/favorites', ExamFavoriteBean, query);
  }
}
