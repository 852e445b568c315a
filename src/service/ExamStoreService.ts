/*
 * Posts an answer sheet, already turned into JSON text, to exam/store and resolves to a
 * BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service } from './Service';

export interface ExamStoreService {
  /** `body`: the JSON text of an `AnswerBean` (`answerSheetText`). */
  examStore(body: string | null): Promise<BaseEntity>;
}

export const ExamStoreService = {
  create: (dio: AxiosInstance): ExamStoreService => new _ExamStoreService(dio),
};

class _ExamStoreService extends Service implements ExamStoreService {
  examStore(body: string | null): Promise<BaseEntity> {
    // The body is a string here, not a map, so this class does no serializing.
    return this.postJson('exam/store', BaseEntity, body, 'body');
  }
}
