import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ForgetService {
  forget(data: FormMap | null): Promise<BaseEntity>;
}

export const ForgetService = {
  create: (dio: AxiosInstance): ForgetService => new _ForgetService(dio),
};

class _ForgetService extends Service implements ForgetService {
  forget(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/pwd/forget', BaseEntity, data);
  }
}
