/*
 * Requests v2/exam/dates without parameters and resolves to a ProjectExamDateBean; since the
 * method takes no argument, callers cannot narrow the request from here.
 */
import type { AxiosInstance } from 'axios';

import { ProjectExamDateBean } from '../bean/ProjectExamDateBean';
import { Service } from './Service';

export interface ExamDateService {
  examDate(): Promise<ProjectExamDateBean>;
}

export const ExamDateService = {
  create: (dio: AxiosInstance): ExamDateService => new _ExamDateService(dio),
};

class _ExamDateService extends Service implements ExamDateService {
  examDate(): Promise<ProjectExamDateBean> {
    return this.getPlain('v2/exam/dates', ProjectExamDateBean);
  }
}
