import type { AxiosInstance } from 'axios';

import { LabelBean } from '../bean/LabelBean';
import { Service } from './Service';

export interface LabelService {
  label(): Promise<LabelBean>;
}

export const LabelService = {
  create: (dio: AxiosInstance): LabelService => new _LabelService(dio),
};

class _LabelService extends Service implements LabelService {
  label(): Promise<LabelBean> {
    return this.getPlain('v1/projects', LabelBean);
  }
}
