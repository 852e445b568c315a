import type { AxiosInstance } from 'axios';

import { LoginBean } from '../bean/LoginBean';
import { Service, type FormMap } from './Service';

export interface RefreshTokenService {
  refresh(data: FormMap | null): Promise<LoginBean>;
}

export const RefreshTokenService = {
  create: (dio: AxiosInstance): RefreshTokenService => new _RefreshTokenService(dio),
};

class _RefreshTokenService extends Service implements RefreshTokenService {
  refresh(data: FormMap | null): Promise<LoginBean> {
    return this.postForm('v1/token/refresh', LoginBean, data);
  }
}
