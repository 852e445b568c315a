import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface UserEditService {
  userEdit(data: FormMap | null): Promise<BaseEntity>;
}

export const UserEditService = {
  create: (dio: AxiosInstance): UserEditService => new _UserEditService(dio),
};

class _UserEditService extends Service implements UserEditService {
  userEdit(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/user/edit', BaseEntity, data);
  }
}
