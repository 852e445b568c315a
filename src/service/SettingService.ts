import type { AxiosInstance } from 'axios';

import { SettingBean } from '../bean/SettingBean';
import { Service } from './Service';

export interface SettingService {
  setting(): Promise<SettingBean>;
}

export const SettingService = {
  create: (dio: AxiosInstance): SettingService => new _SettingService(dio),
};

class _SettingService extends Service implements SettingService {
  setting(): Promise<SettingBean> {
    return this.getPlain('v2/settings', SettingBean);
  }
}
