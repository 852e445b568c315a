/*
 * Requests v1/banner without parameters and resolves to a BannerBean.
 */
import type { AxiosInstance } from 'axios';

import { BannerBean } from '../bean/BannerBean';
import { Service } from './Service';

export interface BannerService {
  loadBanner(): Promise<BannerBean>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values have separate
 * namespaces.
 */
export const BannerService = {
  create: (dio: AxiosInstance): BannerService => new _BannerService(dio),
};

class _BannerService extends Service implements BannerService {
  loadBanner(): Promise<BannerBean> {
    return this.getPlain('v1/banner', BannerBean);
  }
}
