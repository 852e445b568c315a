import type { AxiosInstance } from 'axios';

import { NoteBean } from '../bean/NoteBean';
import { Service, type Query } from './Service';

export interface NoteListService {
  notes(query: Query | null): Promise<NoteBean>;
}

export const NoteListService = {
  create: (dio: AxiosInstance): NoteListService => new _NoteListService(dio),
};

class _NoteListService extends Service implements NoteListService {
  notes(query: Query | null): Promise<NoteBean> {
    return this.getQuery('v1/my/notes', NoteBean, query);
  }
}
