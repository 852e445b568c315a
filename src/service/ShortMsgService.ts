import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface ShortMsgService {
  code(data: FormMap | null): Promise<BaseEntity>;
}

export const ShortMsgService = {
  create: (dio: AxiosInstance): ShortMsgService => new _ShortMsgService(dio),
};

class _ShortMsgService extends Service implements ShortMsgService {
  code(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/captcha/sms', BaseEntity, data);
  }
}
