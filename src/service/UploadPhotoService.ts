import type { AxiosInstance } from 'axios';

import { UploadBean } from '../bean/UploadBean';
import { Service } from './Service';

export interface UploadPhotoService {
  upload(file: FormData | null): Promise<UploadBean>;
}

export const UploadPhotoService = {
  create: (dio: AxiosInstance): UploadPhotoService => new _UploadPhotoService(dio),
};

class _UploadPhotoService extends Service implements UploadPhotoService {
  upload(file: FormData | null): Promise<UploadBean> {
    return this.postMultipart('v2/upload', UploadBean, file);
  }
}
