// Shared set-up of the downloaders' tests: the stand-in server, a signed-in user, a fresh task database
// and download folder, task rows, and one attempt run to its end.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { defaultDatabaseDirectory } from '../../../jest/mocks/expo-sqlite';
import { UserInfo } from '../../bean/UserInfoBean';
import { Client } from '../../common/client/SimpleClient';
import { DatabaseHelper, DB_NAME, type SqlValue } from '../../common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { Info } from '../../common/Global';
import { Log } from '../Log';
import { downloadRoot } from './DownloadPaths';
import { CancelToken, DownloadType, type DownloadTask, type DownloadTaskOptions } from './DownloadTask';
import { connectPool } from './FuturePool';

export const UID = 10001;
export const onDisk = (uri: string): string => fileURLToPath(uri);

/** Every file below `dir` on disk, relative to it, sorted. */
export const filesBelow = (dir: string): string[] =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
        .sort()
    : [];

/** Installs the hooks; `ctx.server` is the running stand-in server. */
export function withDownloaderSetup(): { server: DevServer } {
  const ctx = {} as { server: DevServer };
  beforeAll(async () => {
    Log.setSink(() => undefined);
    // As the start-up does: the downloads read the client's address, the downloaders stop through the pool.
    connectPool();
    ctx.server = await startDevServer({ quiet: true, webDir: null });
    Client.baseUrl = ctx.server.apiRoot;
    const info = Info.getInstance();
    info.uuid = '6F9619FF-8B86-1011-B42D-00C04FC964FF';
    const t = ctx.server.issueTokens('13800000000');
    info.refreshTokenInfo({ expireAt: t.expire_at, refreshExpireAt: t.refresh_expire_at, refreshToken: t.refresh_token, token: t.token });
    info.info = UserInfo.create({ uid: UID });
  });
  afterAll(async () => {
    await ctx.server.close();
    await DatabaseHelper.resetForTests();
  });
  beforeEach(async () => {
    ctx.server.clearScripts();
    ctx.server.clearRequests();
    await DatabaseHelper.resetForTests();
    fs.rmSync(path.join(defaultDatabaseDirectory, DB_NAME), { force: true });
    fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
    fs.mkdirSync(onDisk(downloadRoot()));
    await DatabaseHelper.getInstance().openDb();
  });
  return ctx;
}

/** Inserts a row of the signed-in user and returns its record. */
export async function taskRow(columns: Record<string, SqlValue>): Promise<DownloadTaskInfo> {
  const db = DatabaseHelper.getInstance();
  const row = { uid: UID, task_status: 1, ...columns };
  const names = Object.keys(row);
  const { lastInsertRowId } = await db.run(
    `INSERT INTO download_task_info (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    Object.values(row),
  );
  return DownloadTaskInfo.fromJson(await db.first('SELECT * FROM download_task_info WHERE id = ?', [lastInsertRowId]));
}

export const storedRow = (id: number): Promise<Record<string, SqlValue> | null> =>
  DatabaseHelper.getInstance().first<Record<string, SqlValue>>('SELECT * FROM download_task_info WHERE id = ?', [id]);

/** Runs one attempt of `Kind` to its end; `atReport` sees each report as it arrives. */
export async function runAttempt(
  Kind: new (options: DownloadTaskOptions) => DownloadTask,
  task: DownloadTaskInfo,
  atReport: (received: number, total: number) => void = () => undefined,
): Promise<{ reports: [number, number][]; failures: number }> {
  const reports: [number, number][] = [];
  let failures = 0;
  await new Kind({
    type: DownloadType.COURSE,
    task,
    token: new CancelToken(),
    onProgress: (r, t) => {
      reports.push([r, t]);
      atReport(r, t);
    },
    onFail: () => failures++,
  }).download();
  return { reports, failures };
}
