// Reading a large answer: the record reader against the JSON decoding it starts from, in one run.
// Prints each case as a ratio to the baseline (decoding alone), so machines of any speed compare.
import { performance } from 'node:perf_hooks';

import { DemandCatalogBean } from '../src/bean/DemandCatalogBean';

function catalogue(chapters: number, lessonsPerChapter: number): string {
  const data = Array.from({ length: chapters }, (_, c) => ({
    id: c + 1,
    title: `第${c + 1}章 建设工程项目管理`,
    children: Array.from({ length: lessonsPerChapter }, (_, l) => ({
      id: c * 1000 + l,
      type: 1,
      title: `第${l + 1}节 施工组织设计与进度控制`,
      total_duration: 2700,
      learn_duration: (l * 37) % 2700,
      is_end: l % 3 === 0 ? 1 : 0,
      is_buy: 1,
      video_type: l % 2 === 0 ? 1 : 2,
      video_key: `a1b2c3d4e5f6${c}${l}`,
      address: `https://video.example/${c}/${l}.m3u8`,
      text: null,
    })),
  }));
  return JSON.stringify({ code: 200, msg: 'success', data });
}

/** Median milliseconds of one run of work, after a warm-up. */
function measure(work: () => unknown, rounds = 41): number {
  for (let i = 0; i < 10; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = catalogue(20, 50);
const lessons = (DemandCatalogBean.fromJson(JSON.parse(text)).data ?? []).reduce((n, c) => n + (c?.children?.length ?? 0), 0);

const baseline = measure(() => JSON.parse(text));
const read = measure(() => DemandCatalogBean.fromJson(JSON.parse(text)));
const write = measure(() => JSON.stringify(DemandCatalogBean.toJson(DemandCatalogBean.fromJson(JSON.parse(text)))));

const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
gc();
const before = process.memoryUsage().heapUsed;
const kept = Array.from({ length: 20 }, () => DemandCatalogBean.fromJson(JSON.parse(text)));
gc();
const perCopy = (process.memoryUsage().heapUsed - before) / kept.length;
const textBytes = Buffer.byteLength(text);

console.log(`catalogue: ${lessons} lessons, ${(textBytes / 1024).toFixed(0)} KiB of JSON`);
console.log(`decode (baseline)            1.00`);
console.log(`decode + read records        ${(read / baseline).toFixed(2)}`);
console.log(`decode + read + write        ${(write / baseline).toFixed(2)}`);
console.log(`memory of a read copy / JSON ${(perCopy / textBytes).toFixed(2)}`);
