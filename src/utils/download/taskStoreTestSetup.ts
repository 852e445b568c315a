// Shared set-up of the tests over the download task store: a fresh database and an empty queue.
import fs from 'fs';
import path from 'path';

import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { DatabaseHelper, DB_NAME } from '../../common/db/DatabaseHelper';
import { FuturePool } from './FuturePool';

/** Empties the queue, deletes the task database and opens a new one. */
export async function freshTaskStore(): Promise<void> {
  FuturePool.resetForTests();
  await DatabaseHelper.resetForTests();
  fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
  await DatabaseHelper.getInstance().openDb();
}

/** Installs the hooks: a fresh task store before every test, an empty queue after the file. */
export function withFreshTaskStore(): void {
  beforeEach(freshTaskStore);
  afterAll(() => FuturePool.resetForTests());
}
