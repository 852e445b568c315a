import type { AxiosInstance } from 'axios';

import { StudyBean } from '../bean/StudyBean';
import { Service, type Query } from './Service';

export interface ScheduleService {
  schedule(query: Query | null): Promise<StudyBean>;
}

export const ScheduleService = {
  create: (dio: AxiosInstance): ScheduleService => new _ScheduleService(dio),
};

class _ScheduleService extends Service implements ScheduleService {
  schedule(query: Query | null): Promise<StudyBean> {
    return this.getQuery('v3/my/schedule', StudyBean, query);
  }
}
