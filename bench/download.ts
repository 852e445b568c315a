// A 200 MB ranged download through the engine (HEAD, ranged GET, chunk by chunk into one file handle)
// against curl fetching the same file, both from the stand-in server running in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { genMismatch } from '../devserver/files';
import { DownloadTaskInfo } from '../src/common/db/DownloadTaskInfo';
import { courseRoot, joinName } from '../src/utils/download/DownloadPaths';
import { CancelToken, DownloadTask, DownloadType } from '../src/utils/download/DownloadTask';
import { formatMs, formatRatio, row, sampleCases } from './harness';

const SIZE = 200 * 1024 * 1024;
const NAME = 'bench';
const ROOT = path.resolve(__dirname, '..');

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
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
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
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`curl exited ${code}`))));
  });
}

export async function downloadBench({ rounds }: { rounds: number }): Promise<string[]> {
  const { origin, child } = await startServer();
  const url = `${origin}/files/gen/${NAME}?size=${SIZE}`;
  const dir = joinName(courseRoot(), 'bench');
  const target = joinName(dir, 'engine.bin');
  const curlOut = path.join(path.dirname(fileURLToPath(target)), 'curl.bin');
  fs.mkdirSync(path.dirname(curlOut), { recursive: true });
  try {
    const result = await sampleCases(
      {
        curl: async () => {
          fs.rmSync(curlOut, { force: true });
          const start = performance.now();
          await curl(url, curlOut);
          return { time: performance.now() - start };
        },
        engine: async () => {
          fs.rmSync(fileURLToPath(target), { force: true });
          const task = new DownloadTaskInfo();
          task.downloadUrl = url;
          task.LPath = target;
          let finals = 0;
          const dl = new DownloadTask({
            type: DownloadType.COURSE,
            task,
            token: new CancelToken(),
            onProgress: (r, t) => {
              if (r === t) finals += 1;
            },
            onFail: () => undefined,
          });
          (globalThis as { gc?: () => void }).gc?.();
          const base = process.memoryUsage.rss();
          let peak = base;
          const sampler = setInterval(() => {
            peak = Math.max(peak, process.memoryUsage.rss());
          }, 10);
          const start = performance.now();
          const end = await dl.breakPoint();
          const time = performance.now() - start;
          clearInterval(sampler);
          peak = Math.max(peak, process.memoryUsage.rss());
          if (end !== 'done' || finals !== 1) throw new Error(`engine ended ${end} with ${finals} final reports`);
          return { time, rss: (peak - base) / (1024 * 1024) };
        },
      },
      { baseline: 'curl', rounds, warmup: 1 },
    );
    const mismatch = await genMismatch(fileURLToPath(target), NAME, SIZE);
    if (mismatch !== -1) throw new Error(`engine file wrong at ${mismatch}`);
    const curlMs = result.values('curl').median;
    return [
      `ranged download: ${SIZE / (1024 * 1024)} MB from 127.0.0.1; ${rounds} rounds, throughput as a ratio to curl`,
      row('curl -s -o (baseline)', `1.00  ${formatMs(result.values('curl'))}  ${(SIZE / 1048576 / (curlMs / 1000)).toFixed(0)} MB/s`),
      row('engine (breakPoint)', `${formatRatio(invert(result.ratio('engine')))}  ${formatMs(result.values('engine'))}`),
      row('engine peak RSS growth', `${result.values('engine', 'rss').median.toFixed(1)} MB (max ${result.values('engine', 'rss').max.toFixed(1)})`),
    ];
  } finally {
    child.kill('SIGTERM');
  }
}

/** Time ratios turned into throughput ratios (curl's time / the engine's). */
function invert(s: { median: number; p10: number; p90: number; min: number; max: number; count: number }) {
  return { median: 1 / s.median, p10: 1 / s.p90, p90: 1 / s.p10, min: 1 / s.max, max: 1 / s.min, count: s.count };
}
