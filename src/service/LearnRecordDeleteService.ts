import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface LearnRecordDeleteService {
  learnRecordDelete(data: FormMap | null): Promise<BaseEntity>;
}

export const LearnRecordDeleteService = {
  create: (dio: AxiosInstance): LearnRecordDeleteService => new _LearnRecordDeleteService(dio),
};

class _LearnRecordDeleteService extends Service implements LearnRecordDeleteService {
  learnRecordDelete(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/learn_record/delete', BaseEntity, data);
  }
}
