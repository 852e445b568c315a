/*
 * Runs single download attempts against a local server that can cut, throttle, redirect or refuse,
 * and compares the bytes on disk with generated content. A helper prepares a file of a given
 * length, performs one attempt and returns its end, its progress reports and its failure count;
 * the same tables run over the JavaScript and the platform transfer. The tests share the server,
 * the client's base address and the progress clock, so what a test changes there has to be put
 * back.
 */
import * as expoFetch from 'expo/fetch';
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
import { progressClock, PROGRESS_STEP_BYTES, ProgressThrottle } from './BodyCopy';
import { CancelToken, downloadHeaders, DownloadTask, DownloadType, type AttemptEnd } from './DownloadTask';
import { nativeTransfer } from './NativeTransfer';
import type { NativeFetch } from './NativeTransfer.types';
import { connectPool } from './FuturePool';

let server: DevServer;
const onDisk = (uri: string) => fileURLToPath(uri);

const clock = progressClock.now;
beforeAll(async () => {
  Log.setSink(() => undefined);
  // A frozen clock takes the time rule out of progress reporting, so the number of reports depends
  // on bytes and not on the speed of the machine.
  progressClock.now = () => 0;
  // As the start-up does: the downloads read the client's address, the downloaders stop through the pool.
  connectPool();
  server = await startDevServer({ quiet: true });
  Client.baseUrl = server.apiRoot;
});
afterAll(() => {
  progressClock.now = clock;
  return server.close();
});
// Wipes the downloads between tests, since a leftover file could be resumed by a later attempt,
// and resets the transfer counts so that the maximum belongs to one test.
beforeEach(() => {
  fs.rmSync(onDisk(downloadRoot()), { recursive: true, force: true });
  fs.mkdirSync(onDisk(downloadRoot()), { recursive: true });
  server.resetTransfers();
});

type Path = 'js' | 'native';
type Run = { end: AttemptEnd; reports: [number, number][]; failures: number; path: string; name: string; token: CancelToken };

/** The transfer each path uses: the engine's own reading, or the platform's download (its jest stand-in). */
const transports: Record<Path, NativeFetch | null> = { js: null, native: nativeTransfer };

/**
 * Runs one attempt over a file that starts with `have` bytes (the right ones, or wrong ones when `wrong`).
 * On the native path the API host is elsewhere, so that the address gets no credentials.
 */
async function attempt(
  name: string,
  size: number,
  have: number,
  query = '',
  opts: { wrong?: boolean; url?: string; during?: (r: Run) => void; path?: Path; keep?: boolean } = {},
): Promise<Run> {
  const file = joinName(joinName(courseRoot(), 'dir'), `${name}.bin`);
  if (!opts.keep) {
    fs.mkdirSync(path.dirname(onDisk(file)), { recursive: true });
    // The right start of the file is generated from its name, so a resumed download can be
    // compared byte for byte with the whole.
    const head = opts.wrong ? Buffer.alloc(have, 0xee) : genBytes(name, 0, have);
    fs.writeFileSync(onDisk(file), head);
  }
  const task = new DownloadTaskInfo();
  task.downloadUrl = opts.url ?? `${server.origin}/files/gen/${name}?size=${size}${query}`;
  task.LPath = file;
  const token = new CancelToken();
  // The cast covers end, which is unset until breakPoint resolves; the callbacks need the object
  // before that.
  const run = { reports: [], failures: 0, path: onDisk(file), name, token } as unknown as Run;
  const dl = new DownloadTask({
    type: DownloadType.COURSE,
    task,
    token,
    native: transports[opts.path ?? 'js'],
    onProgress: (r, t) => {
      run.reports.push([r, t]);
      // Runs after the report is recorded, so a test can act on the report count, such as
      // cancelling at the second.
      opts.during?.(run);
    },
    onFail: () => {
      run.failures += 1;
    },
  });
  Client.baseUrl = opts.path === 'native' ? 'https://api.example/api/' : server.apiRoot;
  try {
    run.end = await dl.breakPoint();
  } finally {
    // Restored even when the attempt throws, so the next test does not start with the other host.
    Client.baseUrl = server.apiRoot;
  }
  return run;
}

const finals = (r: Run) => r.reports.filter(([a, b]) => a === b).length;
/** The file a next attempt resumes from: the file itself, or the partial file a platform transfer left. */
const resumedFrom = (r: Run): string | null => {
  // The order matters: an attempt from 0 bytes starts with an empty file, and a cut platform
  // transfer leaves its bytes in the .part sibling beside it. Testing mere existence first would
  // pick the empty file.
  if (fs.existsSync(r.path) && fs.statSync(r.path).size > 0) return r.path;
  if (fs.existsSync(r.path + PART_SUFFIX)) return r.path + PART_SUFFIX;
  return fs.existsSync(r.path) ? r.path : null;
};

describe.each<Path>(['js', 'native'])('breakPoint on the %s path', (via) => {
  // Less than one progress step, so a case sees at most one report before the final one: 1 +
  // floor(299600 / 1048576) = 1.
  const N = 300_000;
  // [case, size, have, query, end, bytes kept: -1 whole and right, else the first wrong or missing offset, or null: no file]
  const cases: [string, number, number, string, AttemptEnd, number | null][] = [
    ['an empty file downloads whole', N, 0, '', 'done', -1],
    ['a partial file resumes from its length', N, 400, '', 'done', -1],
    ['a complete file ends at once', N, N, '', 'done', -1],
    ['a file longer than the length is deleted', 1000, 1200, '', 'failed', null],
    ['a server ignoring Range restarts from 0', N, 400, '&norange=1', 'done', -1],
    ['a server ignoring Range fills an empty file', N, 0, '&norange=1', 'done', -1],
    ['a cut stream keeps what came', N, 400, '&cut=5000', 'failed', 5400],
    ['a cut stream into an empty file keeps what came', N, 0, '&cut=5000', 'failed', 5000],
    ['no length on HEAD fails untouched', N, 400, '&nolength=1', 'failed', 400],
    ['a redirect is not followed', N, 400, '&redirect=1', 'failed', 400],
    ['an error status fails untouched', N, 400, '&status=500', 'failed', 400],
    ['an error status leaves an empty file empty', N, 0, '&status=500', 'failed', 0],
  ];

  it.each(cases)('%s', async (label, size, have, query, end, kept) => {
    const r = await attempt(`${via}-${label.replace(/\W+/g, '-')}`, size, have, query, { path: via });
    expect(r.end).toBe(end);
    expect(r.failures).toBe(end === 'failed' ? 1 : 0);
    expect(finals(r)).toBe(end === 'done' ? 1 : 0);
    if (end === 'done') expect(r.reports[r.reports.length - 1]).toEqual([size, size]);
    const counts = r.reports.map(([a]) => a);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Without query options the progress starts above the bytes already there; the second
    // condition admits the complete file, whose one report is its size. A server that ignores
    // ranges restarts from 0 and may report less than 400, so those cases are left out.
    if (query === '') expect(counts.every((c) => c > have || c === size)).toBe(true);
    // The clock stands still: one report at the first bytes, then one per MiB at most.
    expect(r.reports.length - finals(r)).toBeLessThanOrEqual(1 + Math.floor((size - have) / PROGRESS_STEP_BYTES));
    const from = resumedFrom(r);
    // A cut after 5000 bytes on top of the 400 already there gives 5400, the first missing offset,
    // while -1 means the file is right to its end.
    if (kept === null) expect(from).toBeNull();
    else expect(await genMismatch(from ?? '', r.name, size)).toBe(kept);
  });

  it('a complete file and a longer one of wrong bytes open no transfer', async () => {
    await attempt(`${via}-complete`, 5000, 5000, '', { path: via });
    // The wrong bytes show that length alone decides: 6000 exceeds 5000, so the file goes whatever
    // it holds.
    const over = await attempt(`${via}-over`, 5000, 6000, '', { wrong: true, path: via });
    expect([over.end, fs.existsSync(over.path), server.transfers().max]).toEqual(['failed', false, 0]);
  });

  it('a HEAD that cannot connect fails once and leaves the file', async () => {
    const r = await attempt(`${via}-offline`, N, 400, '', { url: 'http://127.0.0.1:1/files/gen/offline?size=1000', path: via });
    expect([r.end, r.failures, r.reports]).toEqual(['failed', 1, []]);
    expect(await genMismatch(r.path, `${via}-offline`, N)).toBe(400);
  });

  it('a cancel mid-stream ends with nothing more reported, keeps the bytes, and the next attempt resumes them', async () => {
    const SIZE = 4 * PROGRESS_STEP_BYTES;
    const name = `${via}-cancel`;
    const r = await attempt(name, SIZE, 0, '&throttle=8000000', {
      path: via,
      during: (run) => {
        // With the clock stopped, the second report comes about one step after the first, so the
        // cancel lands well before the four steps are complete.
        if (run.reports.length === 2) run.token.cancel();
      },
    });
    expect([r.end, r.failures, r.reports.length]).toEqual(['cancelled', 0, 2]);
    const from = resumedFrom(r) ?? '';
    const kept = fs.statSync(from).size;
    // Bytes may be written after the last report, so the kept length is at least the reported one
    // and need not equal it.
    expect(kept).toBeGreaterThanOrEqual(r.reports[1][0]);
    expect(kept).toBeLessThan(SIZE);
    expect(await genMismatch(from, name, SIZE)).toBe(kept);

    // The spy still calls through, so the requests are real and their method and range are merely
    // recorded.
    const requested = jest.spyOn(expoFetch, 'fetch');
    try {
      const again = await attempt(name, SIZE, 0, '&throttle=8000000', { path: via, keep: true });
      expect([again.end, again.failures, again.reports.filter(([a]) => a < kept)]).toEqual(['done', 0, []]);
      expect(await genMismatch(again.path, name, SIZE)).toBe(-1);
      // The engine asks for the rest itself; the platform resumes its own transfer.
      const asked = requested.mock.calls.map(([, init]) => [init?.method, (init?.headers as Record<string, string> | undefined)?.range]);
      expect(asked).toEqual(via === 'js' ? [['HEAD', undefined], ['GET', `bytes=${kept}-${SIZE}`]] : [['HEAD', undefined]]);
    } finally {
      requested.mockRestore();
    }
  });
});

describe('breakPoint after a platform transfer was cut', () => {
  it('resumes the partial file by a ranged request checked in JavaScript', async () => {
    const SIZE = 300_000;
    const cut = await attempt('native-cut', SIZE, 0, '&cut=7000', { path: 'native' });
    expect([cut.end, fs.statSync(cut.path + PART_SUFFIX).size]).toEqual(['failed', 7000]);
    const requested = jest.spyOn(expoFetch, 'fetch');
    try {
      const again = await attempt('native-cut', SIZE, 0, '', { path: 'native', keep: true });
      expect(again.end).toBe('done');
      const ranges = requested.mock.calls.map(([, init]) => (init?.headers as Record<string, string> | undefined)?.range);
      // The undefined entry is the HEAD request, which carries no range; the second asks for what
      // follows the 7000 bytes in the partial file.
      expect(ranges).toEqual([undefined, `bytes=7000-${SIZE}`]);
      expect(fs.existsSync(again.path + PART_SUFFIX)).toBe(false);
      expect(await genMismatch(again.path, 'native-cut', SIZE)).toBe(-1);
    } finally {
      requested.mockRestore();
    }
  });
});

describe('ProgressThrottle', () => {
  // In bytes: 10 is reported, a step less 1 is too near, a step plus 10 is exactly one step
  // further, and 10 more is too near again. In time: 99 ms after the first is too soon, 100 is
  // due, 150 is 50 after that and not due, 200 is.
  it.each([
    // [steps as (bytes, ms), which are due]
    ['the first step is due, then one per MiB', [[10, 0], [PROGRESS_STEP_BYTES - 1, 0], [PROGRESS_STEP_BYTES + 10, 0], [PROGRESS_STEP_BYTES + 20, 0]], [true, false, true, false]],
    ['or one per 100 ms', [[10, 0], [20, 99], [30, 100], [40, 150], [50, 200]], [true, false, true, false, true]],
  ] as [string, [number, number][], boolean[]][])('%s', (_label, steps, due) => {
    let now = 0;
    const clock = progressClock.now;
    progressClock.now = () => now;
    try {
      const throttle = new ProgressThrottle(0);
      // The comma expression moves the clock before asking. The steps must run in order, as a due
      // step becomes the base for the next.
      expect(steps.map(([bytes, at]) => ((now = at), throttle.due(bytes)))).toEqual(due);
    } finally {
      progressClock.now = clock;
    }
  });
});

// Unlike breakPoint, transferTo takes the address and the target as arguments, so the task stays
// blank, and a cut leaves neither a target nor a partial file to resume from.
describe.each<Path>(['js', 'native'])('transferTo on the %s path', (via) => {
  // [case, query, end, reports (n, n) at the end]
  const cases: [string, string, AttemptEnd][] = [
    ['with a length', '', 'done'],
    ['without a length', '&nolength=1', 'done'],
    ['cut', '&cut=1000', 'failed'],
    ['an error status', '&status=404', 'failed'],
  ];

  it.each(cases)('%s', async (label, query, end) => {
    const name = `${via}-${label.replace(/\W+/g, '-')}`;
    const target = joinName(joinName(downloadRoot(), 'courseWare'), `${name}.pdf`);
    const reports: [number, number][] = [];
    let failures = 0;
    const dl = new DownloadTask({
      type: DownloadType.COURSE_WARE,
      task: new DownloadTaskInfo(),
      token: new CancelToken(),
      native: transports[via],
      onProgress: (r, t) => void reports.push([r, t]),
      onFail: () => void (failures += 1),
    });
    Client.baseUrl = via === 'native' ? 'https://api.example/api/' : server.apiRoot;
    const got = await dl.transferTo(`${server.origin}/files/gen/${name}?size=150000${query}`, target).finally(() => {
      Client.baseUrl = server.apiRoot;
    });
    expect([got, failures]).toEqual([end, end === 'failed' ? 1 : 0]);
    expect(fs.existsSync(onDisk(target + PART_SUFFIX))).toBe(false);
    if (end === 'done') {
      // This holds without an announced length too: the last report still gives 150000 as the
      // total, and just once.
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
    // The address is still on the API host, so the missing token is due to the sign-out alone.
    info.loginState = false;
    expect(downloadHeaders(`${server.origin}/x`)).not.toHaveProperty('X-Token');
  });
});
