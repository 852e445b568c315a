/*
 * Posts the caller's form to v1/project/choose and resolves to a BaseEntity, the result type
 * shared by requests that have no bean of their own here.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ChooseLabelService {
  chooseProject(data: FormMap | null): Promise<BaseEntity>;
}

export const ChooseLabelService = {
  create: (dio: AxiosInstance): ChooseLabelService => new _ChooseLabelService(dio),
};

class _ChooseLabelService extends Service implements ChooseLabelService {
  chooseProject(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/project/choose', BaseEntity, data);
  }
}
