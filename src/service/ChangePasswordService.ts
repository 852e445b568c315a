/*
 * Posts the caller's form to v1/pwd/set and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ChangePasswordService {
  change(data: FormMap | null): Promise<BaseEntity>;
}

export const ChangePasswordService = {
  create: (dio: AxiosInstance): ChangePasswordService => new _ChangePasswordService(dio),
};

class _ChangePasswordService extends Service implements ChangePasswordService {
  change(data: FormMap | null): Promise<BaseEntity> {
    // The form's fields are not checked here, so the caller has to fill in whatever the endpoint
    // expects.
    return this.postForm('v1/pwd/set', BaseEntity, data);
  }
}
