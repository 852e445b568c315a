/*
 * Sends the caller's query to v1/captcha/get and resolves to a CaptchaBean.
 */
import type { AxiosInstance } from 'axios';

import { CaptchaBean } from '../bean/CaptchaBean';
import { Service, type Query } from './Service';

export interface CaptchaService {
  captcha(query: Query | null): Promise<CaptchaBean>;
}

export const CaptchaService = {
  create: (dio: AxiosInstance): CaptchaService => new _CaptchaService(dio),
};

class _CaptchaService extends Service implements CaptchaService {
  captcha(query: Query | null): Promise<CaptchaBean> {
    // A null query is handed on unchanged, so getQuery decides how to treat it.
    return this.getQuery('v1/captcha/get', CaptchaBean, query);
  }
}
