import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface LearnRecordCreateService {
  learnRecordCreate(data: FormMap | null): Promise<BaseEntity>;
}

export const LearnRecordCreateService = {
  create: (dio: AxiosInstance): LearnRecordCreateService => new _LearnRecordCreateService(dio),
};

class _LearnRecordCreateService extends Service implements LearnRecordCreateService {
  learnRecordCreate(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/learn_record/create', BaseEntity, data);
  }
}
