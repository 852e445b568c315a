// A 200 MB lesson downloaded through the download pool as a phone's queue would run it (a stored task,
// HEAD, ranged GET into one file handle, progress reports through the pool, the end stored), against curl
// fetching the same file to a file, both from the stand-in server running in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { fetch } from 'expo/fetch';

import { genMismatch } from '../devserver/files';
import { UserInfo } from '../src/bean/UserInfoBean';
import { Client } from '../src/common/client/SimpleClient';
import { DatabaseHelper } from '../src/common/db/DatabaseHelper';
import { DownloadTaskInfo } from '../src/common/db/DownloadTaskInfo';
import { Info } from '../src/common/Global';
import { READ_BUFFER_BYTES } from '../src/utils/download/BodyCopy';
import { taskKeyOf } from '../src/utils/download/DownloadKeys';
import { courseRoot, joinName } from '../src/utils/download/DownloadPaths';
import { FuturePool } from '../src/utils/download/FuturePool';
import { Log } from '../src/utils/Log';
import { formatMs, formatRatio, row, sampleCases } from './harness';

/**
 * 200 MiB, or 209,715,200 bytes. The same figure goes into the generated file's URL, the stored
 * length expected after each round and the final content check, so the three cannot drift apart.
 */
const SIZE = 200 * 1024 * 1024;
const NAME = 'bench';
/**
 * Set both as the signed-in user and as the uid of each inserted row, so the queued tasks belong
 * to the user the pool runs under.
 */
const BENCH_UID = 90001;
const GOAL_RATIO = 0.9;
/**
 * A limit for each measured round on its own, while GOAL_RATIO is held against the median of the
 * rounds.
 */
const GOAL_RSS_MB = 30;
const ROOT = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before closing,
 * since a closed server has no address, and handed over only once the socket is released, so the
 * child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function startServer(): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  // A separate process keeps the server's memory out of the RSS read here and its work off this
  // event loop.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output naming the API marks the server as ready; an exit before that rejects. Once
  // settled, a later exit changes nothing. The data listener stays attached and keeps draining the
  // pipe, so the child cannot stall on a full one.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`devserver exited (${code})`)));
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('devserver: API')) resolve();
    });
  });
  return { origin: `http://127.0.0.1:${port}`, child };
}

function curl(url: string, out: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-s', '-o', out, url], { stdio: 'ignore' });
    child.once('error', reject);
    // A curl ended by a signal reports a null code, which rejects like any non-zero one.
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`curl exited ${code}`))));
  });
}

/** What the download runs through here: Node has no platform download, so the engine reads every body. */
export const MEASURED_PATH = [
  'path measured: the JavaScript path, through the download pool with its progress reports, over the Node stand-ins of',
  '  the platform: expo/fetch as jest/mocks/expo-fetch.ts (HTTP/1.1 on node:net, a byte-stream body read by BYOB reads)',
  '  and the file handles as jest/mocks/expo-file-system.ts (node:fs writeSync)',
  'not measured here: the native path of phones (the platform download and its fetch); their body is a plain stream',
];

/** The pool, signed in with a user of its own, over the stand-in database. */
async function openPool(apiRoot: string): Promise<FuturePool> {
  Log.setSink(() => undefined);
  Client.baseUrl = apiRoot;
  Info.getInstance().info = UserInfo.create({ uid: BENCH_UID });
  await DatabaseHelper.getInstance().openDb();
  return FuturePool.getInstance();
}

/** One lesson through the pool as the download page queues it: stored waiting, added, downloaded, stored done. */
async function poolRound(pool: FuturePool, url: string, target: string, id: number): Promise<void> {
  const db = DatabaseHelper.getInstance();
  // The id also makes the section, video and title distinct, so each round queues a new task
  // although all of them write to the same target.
  await db.run(
    `INSERT INTO download_task_info (id, uid, course_id, section_id, course_type, course_detail, video_id, video_title,
      download_url, task_status, FFormat, FName, LPath, FTotal, FLength) VALUES (?, ?, 1, ?, 1, 1, ?, ?, ?, 3, '.mp4', ?, ?, -1, 0)`,
    [id, BENCH_UID, id, `bench-${id}`, `bench-${id}`, url, `bench-${id}`, target],
  );
  // Built from the stored row. This very object goes to the pool, and the done listener below
  // reads its status.
  const task = DownloadTaskInfo.fromJson(await db.first('SELECT * FROM download_task_info WHERE id = ?', [id]));
  const key = taskKeyOf(task);
  let steps = 0;
  const progress = pool.registerTaskProgressListener(task.courseType, key, () => (steps += 1));
  // The executor runs at once, so the listener is in place before appendTask and cannot miss the
  // end. It gets no task as an argument, hence the look at this task's own status; calls before it
  // reaches 4 are ignored.
  const done = new Promise<void>((resolve) => {
    const listener = (): void => {
      if (task.taskStatus !== 4) return;
      pool.cancelTaskDoneListener(listener);
      resolve();
    };
    pool.registerTaskDoneListener(listener);
  });
  pool.appendTask(task);
  await done;
  progress.cancel();
  pool.removeSingleTaskInfo(task.courseId, task.videoId, task.courseType, task.courseDetail);
  // Read back from the database, so the round counts only if the end was really stored: status 4,
  // the full length and at least one progress report. A missing row fails too.
  const row = await db.first<{ task_status: number; FLength: number }>('SELECT task_status, FLength FROM download_task_info WHERE id = ?', [id]);
  if (row?.task_status !== 4 || row.FLength !== SIZE || steps === 0) {
    throw new Error(`the pool ended with ${JSON.stringify(row)} after ${steps} progress steps`);
  }
}

export async function downloadBench({ rounds }: { rounds: number }): Promise<string[]> {
  const { origin, child } = await startServer();
  const url = `${origin}/files/gen/${NAME}?size=${SIZE}`;
  const dir = joinName(courseRoot(), 'bench');
  const target = joinName(dir, 'engine.mp4');
  // The target is a file URL, so it is converted before Node's fs can use it. Curl writes into the
  // same folder, which puts both outputs on the same disk.
  const curlOut = path.join(path.dirname(fileURLToPath(target)), 'curl.bin');
  fs.mkdirSync(path.dirname(curlOut), { recursive: true });
  const warmup = 1;
  const peaks: number[] = [];
  try {
    const pool = await openPool(`${origin}/api/`);
    // Counts engine runs from 1 and serves as the row id. With one warm-up round, run 1 is left
    // out of the peaks and runs 2 to 9 are kept when rounds is 8.
    let id = 0;
    const result = await sampleCases(
      {
        // The stand-in transport alone: the body read as the engine reads it (into one reused buffer) and
        // dropped, nothing written; the ceiling of any reader on it.
        fetch: async () => {
          const start = performance.now();
          const response = await fetch(url);
          const reader = (response.body as ReadableStream<Uint8Array>).getReader({ mode: 'byob' });
          let buffer = new ArrayBuffer(READ_BUFFER_BYTES);
          for (;;) {
            const { done, value } = await reader.read(new Uint8Array(buffer));
            if (done) break;
            // A BYOB read detaches the buffer passed in and returns its memory under value.buffer.
            // Wrapping the old reference again would throw.
            buffer = value.buffer;
          }
          return { time: performance.now() - start };
        },
        curl: async () => {
          // Removed before the clock starts, so deleting the previous round's file is not timed.
          fs.rmSync(curlOut, { force: true });
          const start = performance.now();
          await curl(url, curlOut);
          return { time: performance.now() - start };
        },
        engine: async () => {
          fs.rmSync(fileURLToPath(target), { force: true });
          id += 1;
          // Present only when Node runs with --expose-gc. Collecting first keeps garbage of the
          // preceding case from blurring the starting figure.
          (globalThis as { gc?: () => void }).gc?.();
          const base = process.memoryUsage.rss();
          let peak = base;
          const sampler = setInterval(() => {
            peak = Math.max(peak, process.memoryUsage.rss());
          }, 10);
          const start = performance.now();
          // The time covers the whole round: the insert, the queueing, the transfer and the
          // closing check of the row.
          await poolRound(pool, url, target, id);
          const time = performance.now() - start;
          clearInterval(sampler);
          // One last reading catches growth since the sampler's latest 10 ms tick.
          peak = Math.max(peak, process.memoryUsage.rss());
          const rss = (peak - base) / (1024 * 1024);
          if (id > warmup) peaks.push(rss);
          return { time, rss };
        },
      },
      { baseline: 'curl', rounds, warmup },
    );
    // Each run replaces the file, so this checks the bytes of the last one, outside the timings;
    // -1 means no difference.
    const mismatch = await genMismatch(fileURLToPath(target), NAME, SIZE);
    if (mismatch !== -1) throw new Error(`engine file wrong at ${mismatch}`);
    const curlMs = result.values('curl').median;
    // Both sides move the same bytes, so inverted time ratios are throughput ratios: 2.0 s against
    // curl's 1.8 s is 1.11 in time and 0.90 in throughput.
    const throughput = invert(result.ratio('engine'));
    return [
      `ranged download: ${SIZE / (1024 * 1024)} MB from 127.0.0.1; ${rounds} rounds, throughput as a ratio to curl to a file`,
      ...MEASURED_PATH,
      row('curl -s -o (baseline)', `1.00  ${formatMs(result.values('curl'))}  ${(SIZE / 1048576 / (curlMs / 1000)).toFixed(0)} MB/s`),
      row('engine (pool, JS path)', `${formatRatio(throughput)}  min–max ${throughput.min.toFixed(2)}–${throughput.max.toFixed(2)}  ${formatMs(result.values('engine'))}`),
      row('fetch only, nothing written', formatRatio(invert(result.ratio('fetch')))),
      row('engine peak RSS growth', `max ${Math.max(...peaks).toFixed(1)} MB; each round: ${peaks.map((p) => p.toFixed(1)).join(' ')} MB`),
      `goal (>= ${GOAL_RATIO.toFixed(2)}x curl, < ${GOAL_RSS_MB} MB growth in every round): ` +
        `${throughput.median >= GOAL_RATIO && peaks.every((p) => p < GOAL_RSS_MB) ? 'met' : 'not met'}`,
    ];
  } finally {
    FuturePool.resetForTests();
    // Reached after a failure as well; a child left running would keep this process alive.
    child.kill('SIGTERM');
  }
}

/** Time ratios turned into throughput ratios (curl's time / the engine's). */
function invert(s: { median: number; p10: number; p90: number; min: number; max: number; count: number }) {
  // A reciprocal reverses the order, so the low and high ends swap: time ratios from 1.00 to 1.25
  // become throughputs from 0.80 to 1.00.
  return { median: 1 / s.median, p10: 1 / s.p90, p90: 1 / s.p10, min: 1 / s.max, max: 1 / s.min, count: s.count };
}
