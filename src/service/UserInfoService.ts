import type { AxiosInstance } from 'axios';

import { UserInfoBean } from '../bean/UserInfoBean';
import { Service } from './Service';

export interface UserInfoService {
  userInfo(): Promise<UserInfoBean>;
}

export const UserInfoService = {
  create: (dio: AxiosInstance): UserInfoService => new _UserInfoService(dio),
};

class _UserInfoService extends Service implements UserInfoService {
  userInfo(): Promise<UserInfoBean> {
    return this.getPlain('v1/user/info', UserInfoBean);
  }
}
