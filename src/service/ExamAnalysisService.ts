/*
 * Requests exam/analyses with the caller's query and resolves to an ExamAnalysisBean.
 */
import type { AxiosInstance } from 'axios';

import { ExamAnalysisBean } from '../bean/ExamAnalysisBean';
import { Service, type Query } from './Service';

export interface ExamAnalysisService {
  examAnalysis(query: Query | null): Promise<ExamAnalysisBean>;
}

export const ExamAnalysisService = {
  create: (dio: AxiosInstance): ExamAnalysisService => new _ExamAnalysisService(dio),
};

class _ExamAnalysisService extends Service implements ExamAnalysisService {
  examAnalysis(query: Query | null): Promise<ExamAnalysisBean> {
    // The path carries no version prefix, like the other paths here that start with exam/.
    return this.getQuery('exam/analyses', ExamAnalysisBean, query);
  }
}
