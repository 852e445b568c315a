import type { AxiosInstance } from 'axios';

import { LearnRecordBean } from '../bean/LearnRecordBean';
import { Service } from './Service';

export interface LearnRecordService {
  learnRecord(): Promise<LearnRecordBean>;
}

export const LearnRecordService = {
  create: (dio: AxiosInstance): LearnRecordService => new _LearnRecordService(dio),
};

class _LearnRecordService extends Service implements LearnRecordService {
  learnRecord(): Promise<LearnRecordBean> {
    return this.getPlain('v1/my/learn_records', LearnRecordBean);
  }
}
