/*
 * Posts the caller's form to v2/download_record/create and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface DownloadRecordService {
  downloadRecord(data: FormMap | null): Promise<BaseEntity>;
}

export const DownloadRecordService = {
  create: (dio: AxiosInstance): DownloadRecordService => new _DownloadRecordService(dio),
};

class _DownloadRecordService extends Service implements DownloadRecordService {
  downloadRecord(data: FormMap | null): Promise<BaseEntity> {
    // Nothing here waits for or inspects the answer; a caller that needs to know the record was
    // taken must await the promise.
    return this.postForm('v2/download_record/create', BaseEntity, data);
  }
}
