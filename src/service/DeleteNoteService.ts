/*
 * Posts the caller's form to v1/note/delete and resolves to a BaseEntity; which note goes is
 * decided by the form's fields, which pass through here unchecked.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface DeleteNoteService {
  noteDelete(data: FormMap | null): Promise<BaseEntity>;
}

export const DeleteNoteService = {
  create: (dio: AxiosInstance): DeleteNoteService => new _DeleteNoteService(dio),
};

class _DeleteNoteService extends Service implements DeleteNoteService {
  noteDelete(data: FormMap | null): Promise<BaseEntity> {
    return this.postForm('v1/note/delete', BaseEntity, data);
  }
}
