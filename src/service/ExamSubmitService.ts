/*
 * Posts an answer sheet's JSON text to exam/submit and resolves to an ExamSubmitBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamSubmitBean } from '../bean/ExamSubmitBean';
import { Service } from './Service';

export interface ExamSubmitService {
  /** `body`: the JSON text of an `AnswerBean` (`answerSheetText`). */
  examSubmit(body: string | null): Promise<ExamSubmitBean>;
}

export const ExamSubmitService = {
  create: (dio: AxiosInstance): ExamSubmitService => new _ExamSubmitService(dio),
};

class _ExamSubmitService extends Service implements ExamSubmitService {
  examSubmit(body: string | null): Promise<ExamSubmitBean> {
    // Takes the same kind of text as exam/store, but the answer has its own bean instead of the
    // general BaseEntity.
    return this.postJson('exam/submit', ExamSubmitBean, body, 'body');
  }
}
