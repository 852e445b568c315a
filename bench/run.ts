// The benchmark: reading and writing a large answer against the JSON decoding it starts from, and the web
// build's start-up against a blank Expo app. Every figure is a ratio to its baseline within one run (median
// and spread of the per-round ratios), so machines of any speed compare.
import { DemandCatalogBean } from '../src/bean/DemandCatalogBean';
import { downloadBench } from './download';
import { formatMs, formatRatio, row, timeCases } from './harness';
import { webStartup } from './web';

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

function records(): void {
  const text = catalogue(20, 50);
  const lessons = (DemandCatalogBean.fromJson(JSON.parse(text)).data ?? []).reduce((n, c) => n + (c?.children?.length ?? 0), 0);
  const rounds = 100;
  const result = timeCases(
    {
      decode: () => JSON.parse(text),
      read: () => DemandCatalogBean.fromJson(JSON.parse(text)),
      write: () => JSON.stringify(DemandCatalogBean.toJson(DemandCatalogBean.fromJson(JSON.parse(text)))),
    },
    { baseline: 'decode', rounds, warmup: 10, runs: 10 },
  );

  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = Array.from({ length: 20 }, () => DemandCatalogBean.fromJson(JSON.parse(text)));
  gc();
  const perCopy = (process.memoryUsage().heapUsed - before) / kept.length;
  const textBytes = Buffer.byteLength(text);

  console.log(`catalogue: ${lessons} lessons, ${(textBytes / 1024).toFixed(0)} KiB of JSON; ${rounds} rounds, ratios to JSON.parse`);
  console.log(row('decode (baseline)', `1.00  ${formatMs(result.values('decode'))}`));
  console.log(row('decode + read records', formatRatio(result.ratio('read'))));
  console.log(row('decode + read + write', formatRatio(result.ratio('write'))));
  console.log(row('memory of a read copy / JSON', (perCopy / textBytes).toFixed(2)));
}

/** The parts to run: all, or those named on the command line (records, download, web). */
const only = new Set(process.argv.slice(2));
const runs = (part: string): boolean => only.size === 0 || only.has(part);

async function main(): Promise<void> {
  if (runs('records')) {
    records();
    console.log('');
  }
  if (runs('download')) {
    for (const line of await downloadBench({ rounds: 8 })) console.log(line);
    console.log('');
  }
  if (runs('web')) for (const line of await webStartup({ loads: 20 })) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
