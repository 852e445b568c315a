import type { AxiosInstance } from 'axios';

import { LoginBean } from '../bean/LoginBean';
import { Service, type FormMap } from './Service';

export interface LoginService {
  loginService(data: FormMap | null): Promise<LoginBean>;
}

export const LoginService = {
  create: (dio: AxiosInstance): LoginService => new _LoginService(dio),
};

class _LoginService extends Service implements LoginService {
  loginService(data: FormMap | null): Promise<LoginBean> {
    return this.postForm('v1/login', LoginBean, data);
  }
}
