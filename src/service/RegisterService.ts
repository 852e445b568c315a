import type { AxiosInstance } from 'axios';

import { LoginBean } from '../bean/LoginBean';
import { Service, type FormMap } from './Service';

export interface RegisterService {
  register(data: FormMap | null): Promise<LoginBean>;
}

export const RegisterService = {
  create: (dio: AxiosInstance): RegisterService => new _RegisterService(dio),
};

class _RegisterService extends Service implements RegisterService {
  register(data: FormMap | null): Promise<LoginBean> {
    return this.postForm('v1/register', LoginBean, data);
  }
}
