import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { genBytes, genMismatch } from '../../../devserver/files';
import { Client } from '../../common/client/SimpleClient';
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { Info } from '../../common/Global';
import { Log } from '../Log';
import { courseRoot, downloadRoot, joinName, PART_SUFFIX } from './DownloadPaths';
import { CancelToken, downloadHeaders, DownloadTask, DownloadType, type AttemptEnd } from './DownloadTask';
import { connectPool } from './FuturePool';

let server: DevServer;
const onDisk = (uri: string) => fileURLToPath(uri);

beforeAll(async () => {
  Log.setSink(() => undefined);
  // As the start-up does: the downloads read the client's address, the downloaders stop through the pool.
  connectPool();
  server = await startDevServer({ quiet: true });
  Client.baseUrl = server.apiRoot;
});
afterAll(() => server.close());
beforeEach(() => {
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
  server.resetTransfers();
});

type Run = { end: AttemptEnd; reports: [number, number][]; failures: number; path: string; name: string; token: CancelToken };

/** Runs one attempt over a file that starts with `have` bytes (the right ones, or wrong ones when `wrong`). */
async function attempt(
  name: string,
  size: number,
  have: number,
  query = '',
  opts: { wrong?: boolean; url?: string; during?: (r: Run) => void } = {},
): Promise<Run> {
  const file = joinName(joinName(courseRoot(), 'dir'), `${name}.bin`);
  fs.mkdirSync(path.dirname(onDisk(file)), { recursive: true });
  const head = opts.wrong ? Buffer.alloc(have, 0xee) : genBytes(name, 0, have);
  fs.writeFileSync(onDisk(file), head);
  const task = new DownloadTaskInfo();
  task.downloadUrl = opts.url ?? `${server.origin}/files/gen/${name}?size=${size}${query}`;
  task.LPath = file;
  const token = new CancelToken();
  const run = { reports: [], failures: 0, path: onDisk(file), name, token } as unknown as Run;
  const dl = new DownloadTask({
    type: DownloadType.COURSE,
    task,
    token,
    onProgress: (r, t) => {
      run.reports.push([r, t]);
      opts.during?.(run);
    },
    onFail: () => {
      run.failures += 1;
    },
  });
  run.end = await dl.breakPoint();
  return run;
}

const finals = (r: Run) => r.reports.filter(([a, b]) => a === b).length;

describe('breakPoint', () => {
  const N = 300_000;
  // [case, size, have, query, end, bytes on disk: -1 whole and right, else the first wrong or missing offset, or null: no file]
  const cases: [string, number, number, string, AttemptEnd, number | null][] = [
    ['an empty file downloads whole', N, 0, '', 'done', -1],
    ['a partial file resumes from its length', N, 400, '', 'done', -1],
    ['a complete file ends at once', N, N, '', 'done', -1],
    ['a file longer than the length is deleted', 1000, 1200, '', 'failed', null],
    ['a server ignoring Range restarts from 0', N, 400, '&norange=1', 'done', -1],
    ['a cut stream keeps what came', N, 400, '&cut=5000', 'failed', 5400],
    ['no length on HEAD fails untouched', N, 400, '&nolength=1', 'failed', 400],
    ['a redirect is not followed', N, 400, '&redirect=1', 'failed', 400],
    ['an error status fails untouched', N, 400, '&status=500', 'failed', 400],
  ];

  it.each(cases)('%s', async (label, size, have, query, end, onDisk) => {
    const r = await attempt(label.replace(/\W+/g, '-'), size, have, query);
    expect(r.end).toBe(end);
    expect(r.failures).toBe(end === 'failed' ? 1 : 0);
    expect(finals(r)).toBe(end === 'done' ? 1 : 0);
    if (end === 'done') expect(r.reports[r.reports.length - 1]).toEqual([size, size]);
    const counts = r.reports.map(([a]) => a);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    if (query === '') expect(counts.every((c) => c > have || c === size)).toBe(true);
    if (onDisk === null) expect(fs.existsSync(r.path)).toBe(false);
    else expect(await genMismatch(r.path, r.name, size)).toBe(onDisk);
  });

  it('a complete file and a longer one of wrong bytes open no transfer', async () => {
    await attempt('complete', 5000, 5000);
    const over = await attempt('over', 5000, 6000, '', { wrong: true });
    expect([over.end, fs.existsSync(over.path), server.transfers().max]).toEqual(['failed', false, 0]);
  });

  it('a HEAD that cannot connect fails once and leaves the file', async () => {
    const r = await attempt('offline', N, 400, '', { url: 'http://127.0.0.1:1/files/gen/offline?size=1000' });
    expect([r.end, r.failures, r.reports]).toEqual(['failed', 1, []]);
    expect(await genMismatch(r.path, 'offline', N)).toBe(400);
  });

  it('a cancel mid-stream ends with nothing more reported and keeps the bytes written', async () => {
    const r = await attempt('cancel', 400_000, 1000, '&throttle=2000000', {
      during: (run) => {
        if (run.reports.length === 2) run.token.cancel();
      },
    });
    expect([r.end, r.failures, r.reports.length]).toEqual(['cancelled', 0, 2]);
    const kept = fs.statSync(r.path).size;
    expect(kept).toBeGreaterThanOrEqual(r.reports[1][0]);
    expect(await genMismatch(r.path, 'cancel', 400_000)).toBe(kept);
  });
});

describe('transferTo', () => {
  // [case, query, end, reports (n, n) at the end]
  const cases: [string, string, AttemptEnd][] = [
    ['with a length', '', 'done'],
    ['without a length', '&nolength=1', 'done'],
    ['cut', '&cut=1000', 'failed'],
    ['an error status', '&status=404', 'failed'],
  ];

  it.each(cases)('%s', async (label, query, end) => {
    const name = label.replace(/\W+/g, '-');
    const target = joinName(joinName(downloadRoot(), 'courseWare'), `${name}.pdf`);
    const reports: [number, number][] = [];
    let failures = 0;
    const dl = new DownloadTask({
      type: DownloadType.COURSE_WARE,
      task: new DownloadTaskInfo(),
      token: new CancelToken(),
      onProgress: (r, t) => void reports.push([r, t]),
      onFail: () => void (failures += 1),
    });
    const got = await dl.transferTo(`${server.origin}/files/gen/${name}?size=150000${query}`, target);
    expect([got, failures]).toEqual([end, end === 'failed' ? 1 : 0]);
    expect(fs.existsSync(onDisk(target + PART_SUFFIX))).toBe(false);
    if (end === 'done') {
      expect(reports[reports.length - 1]).toEqual([150000, 150000]);
      expect(reports.filter(([a, b]) => a === b)).toHaveLength(1);
      expect(await genMismatch(onDisk(target), name, 150000)).toBe(-1);
    } else {
      expect(fs.existsSync(onDisk(target))).toBe(false);
    }
  });
});

describe('downloadHeaders', () => {
  it('gives the common headers and the token only on the API host', () => {
    const info = Info.getInstance();
    info.loginState = true;
    info.token = 'tok';
    expect(downloadHeaders(`${server.origin}/files/gen/a`)).toMatchObject({ 'X-Token': 'tok', 'X-UUID': info.uuid });
    for (const other of ['https://cdn.example/a.mp4', `${server.origin.replace('127.0.0.1', 'localhost')}/a`, 'not a url']) {
      expect(downloadHeaders(other)).toEqual({});
    }
    info.loginState = false;
    expect(downloadHeaders(`${server.origin}/x`)).not.toHaveProperty('X-Token');
  });
});
