/*
 * Posts the caller's form to v1/exam/favorite/delete and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ExamFavoriteDeleteService {
  examFavoriteDelete(body: FormMap | null): Promise<BaseEntity>;
}

export const ExamFavoriteDeleteService = {
  create: (dio: AxiosInstance): ExamFavoriteDeleteService => new _ExamFavoriteDeleteService(dio),
};

class _ExamFavoriteDeleteService extends Service implements ExamFavoriteDeleteService {
  examFavoriteDelete(body: FormMap | null): Promise<BaseEntity> {
    // The parameter is called body, yet it is a form and goes through postForm; its name is passed
    // as the last argument.
    return this.postForm('v1/exam/favorite/delete', BaseEntity, body, 'body');
  }
}
