import type { AxiosInstance } from 'axios';

import { ProjectBean } from '../bean/ProjectBean';
import { Service } from './Service';

export interface ProjectService {
  project(): Promise<ProjectBean>;
}

export const ProjectService = {
  create: (dio: AxiosInstance): ProjectService => new _ProjectService(dio),
};

class _ProjectService extends Service implements ProjectService {
  project(): Promise<ProjectBean> {
    return this.getPlain('v2/my/projects', ProjectBean);
  }
}
