/*
 * Posts the caller's form to v1/note/create and resolves to a BaseEntity.
 */
import type { AxiosInstance } from 'axios';

import { BaseEntity } from '../common/client/BaseEntity';
import { Service, type FormMap } from './Service';

export interface CreateNoteService {
  createNote(data: FormMap | null): Promise<BaseEntity>;
}

export const CreateNoteService = {
  create: (dio: AxiosInstance): CreateNoteService => new _CreateNoteService(dio),
};

class _CreateNoteService extends Service implements CreateNoteService {
  createNote(data: FormMap | null): Promise<BaseEntity> {
    // What comes back is the general BaseEntity, so the result type declares no note of its own.
    return this.postForm('v1/note/create', BaseEntity, data);
  }
}
