/*
 * Posts the caller's form to exam/record/delete and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ExamRecordDeleteService {
  examRecordDelete(body: FormMap | null): Promise<BaseEntity>;
}

export const ExamRecordDeleteService = {
  create: (dio: AxiosInstance): ExamRecordDeleteService => new _ExamRecordDeleteService(dio),
};

class _ExamRecordDeleteService extends Service implements ExamRecordDeleteService {
  examRecordDelete(body: FormMap | null): Promise<BaseEntity> {
    // The argument is a form map despite the name body, so it goes through postForm and not
    // postJson.
    return this.postForm('exam/record/delete', BaseEntity, body, 'body');
  }
}
