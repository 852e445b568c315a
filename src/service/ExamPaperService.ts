/*
 * Offers three list requests that share one axios instance and differ in path and result: each
 * hands its query to getQuery together with the bean class for the answer.
 */
import type { AxiosInstance } from 'axios';

import { ExamChapterBean } from '../bean/ExamChapterBean';
import { ExamPaperBean } from '../bean/ExamPaperBean';
import { Service, type Query } from './Service';

/** The question-bank lists of a project's category: chapters, daily exercises and test papers. */
export interface ExamPaperService {
  examChapters(query: Query | null): Promise<ExamChapterBean>;
  /**
   * Resolves to the same bean as examPaper, so code showing one list can take the other; chapters
   * have a bean of their own.
   */
  examExercises(query: Query | null): Promise<ExamPaperBean>;
  examPaper(query: Query | null): Promise<ExamPaperBean>;
}

export const ExamPaperService = {
  create: (dio: AxiosInstance): ExamPaperService => new _ExamPaperService(dio),
};

class _ExamPaperService extends Service implements ExamPaperService {
  examChapters(query: Query | null): Promise<ExamChapterBean> {
    return this.getQuery('exam/chapters', ExamChapterBean, query);
  }

  examExercises(query: Query | null): Promise<ExamPaperBean> {
    return this.getQuery('exam/exercises', ExamPaperBean, query);
  }

  examPaper(query: Query | null): Promise<ExamPaperBean> {
    return this.getQuery('exam/papers', ExamPaperBean, query);
  }
}
