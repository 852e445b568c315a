/*
 * Sends the caller's query to exam/favorite/handle and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type Query } from './Service';

export interface ExamFavoriteHandleService {
  examFavorite(query: Query | null): Promise<BaseEntity>;
}

export const ExamFavoriteHandleService = {
  create: (dio: AxiosInstance): ExamFavoriteHandleService => new _ExamFavoriteHandleService(dio),
};

class _ExamFavoriteHandleService extends Service implements ExamFavoriteHandleService {
  examFavorite(query: Query | null): Promise<BaseEntity> {
    // This goes through getQuery, so its values belong in a query map, unlike the favorite
    // deletion, which takes a form.
    return this.getQuery('exam/favorite/handle', BaseEntity, query);
  }
}
