// Shared set-up of the download queue's tests: the stand-in server, a signed-in user, and for every test
// a fresh queue, task database and download folder.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver/server';
import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { UserInfo } from '../../bean/UserInfoBean';
import { Client } from '../../common/client/SimpleClient';
import { DatabaseHelper, DB_NAME } from '../../common/db/DatabaseHelper';
import { Info } from '../../common/Global';
import { Log } from '../Log';
import { downloadRoot } from './DownloadPaths';
import { connectPool, FuturePool } from './FuturePool';

export const UID = 7;
export const onDisk = (uri: string): string => fileURLToPath(uri);

export type PoolTestContext = { server: DevServer; db: DatabaseHelper; pool: FuturePool };

/** Installs the hooks; the context holds the running server and each test's open database and queue. */
export function withPoolSetup(serverOptions: DevServerOptions = {}): PoolTestContext {
  const ctx = {} as PoolTestContext;
  beforeAll(async () => {
    Log.setSink(() => undefined);
    // As the start-up does: the downloads read the client's address, the downloaders stop through the pool.
    connectPool();
    ctx.server = await startDevServer({ quiet: true, ...serverOptions });
    Client.baseUrl = ctx.server.apiRoot;
  });
  afterAll(async () => {
    FuturePool.resetForTests();
    await DatabaseHelper.resetForTests();
    await ctx.server.close();
  });
  beforeEach(async () => {
    FuturePool.resetForTests();
    await DatabaseHelper.resetForTests();
    fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
    fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
    fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
    ctx.db = DatabaseHelper.getInstance();
    await ctx.db.openDb();
    Info.getInstance().info = UserInfo.create({ uid: UID });
    ctx.pool = FuturePool.getInstance();
    ctx.server.resetTransfers();
  });
  return ctx;
}
