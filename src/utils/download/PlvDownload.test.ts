import * as expoFetch from 'expo/fetch';
import fs from 'fs';
import path from 'path';

import { genMismatch, playlist } from '../../../devserver/files';
import { courseRoot, joinName } from './DownloadPaths';
import { filesBelow, onDisk, runAttempt, storedRow, taskRow, withDownloaderSetup } from './downloaderTestSetup';
import { m3u8Parse, PlvDownload } from './PlvDownload';

/**
 * Registers the hooks for the whole file. ctx.server is filled in beforeAll, so it may be read
 * only once a test runs, which is why plvTask builds its address when called.
 */
const ctx = withDownloaderSetup();

describe('m3u8Parse', () => {
  const KEY = '#EXT-X-KEY:METHOD=AES-128,URI="https://k.example.cn/a.key",IV=0x01';
  it.each<[string, string[], ReturnType<typeof m3u8Parse>]>([
    [
      'segments in order and the key without quotes',
      ['#EXTM3U', KEY, '#EXTINF:10,', 'https://s.example.cn/0.ts', '#EXTINF:4,', 'https://s.example.cn/1.ts', '#EXT-X-ENDLIST'],
      { 'EXT-X-KEY': 'https://k.example.cn/a.key', EXTINF: ['https://s.example.cn/0.ts', 'https://s.example.cn/1.ts'] },
    ],
    [
      'a key address cut before its first "="',
      ['#EXT-X-KEY:METHOD=AES-128,URI="https://k.example.cn/k?sig=abc"', '#EXT-X-ENDLIST'],
      { 'EXT-X-KEY': 'https://k.example.cn/k?sig', EXTINF: [] },
    ],
    [
      'no key without "http", and the first key kept',
      ['#EXT-X-KEY:METHOD=AES-128,URI="/rel.key"', KEY, '#EXT-X-KEY:METHOD=AES-128,URI="https://k.example.cn/b.key"'],
      { 'EXT-X-KEY': 'https://k.example.cn/a.key' },
    ],
    [
      'one segment per EXTINF line, absolute addresses only',
      ['#EXTINF:10,', 'https://s/0.ts', 'https://s/extra.ts', '#EXTINF:10,', 'rel/1.ts', '#EXTINF:10,', 'https://s/2.ts', '#EXT-X-ENDLIST'],
      { EXTINF: ['https://s/0.ts', 'https://s/2.ts'] },
    ],
    ['no list without an end line', ['#EXTINF:10,', 'https://s/0.ts'], {}],
    ['lower-case tags as plain lines', ['#extinf:10,', 'https://s/0.ts', '#EXT-X-ENDLIST\r', '#EXT-X-ENDLIST'], { EXTINF: [] }],
  ])('reads %s', (_, lines, info) => {
    // toEqual treats an undefined property as absent, so a case that omits EXTINF expects no list
    // at all, while an empty array expects an end line with no segments before it.
    expect(m3u8Parse(lines.join('\r\n'))).toEqual(info);
  });
});

describe('PlvDownload', () => {
  const plvTask = (name: string, query = '') =>
    taskRow({ course_type: 2, video_id: name, download_url: `${ctx.server.origin}/files/plv/${name}.m3u8${query}`, FName: `${name}.m3u8` });
  const dirOf = (name: string) => onDisk(joinName(courseRoot(), name));

  it('fetches the playlist, then each segment and the key, reporting one step per file', async () => {
    const { reports, failures } = await runAttempt(PlvDownload, await plvTask('lesson'));

    const list = playlist(ctx.server.origin, 'lesson');
    expect(failures).toBe(0);
    // Three segments, the key and the playlist make the total 5. The playlist reports 1 and the
    // file at index i reports i + 2, so the key at index 3 reports 5.
    expect(reports).toEqual([1, 2, 3, 4, 5].map((i) => [i, 5]));
    expect(filesBelow(dirOf('lesson'))).toEqual(['0.ts', '1.ts', '2.ts', 'lesson.m3u8', 'video.key']);
    for (const [i, s] of list.segments.entries()) expect(await genMismatch(path.join(dirOf('lesson'), `${i}.ts`), s.gen, s.size)).toBe(-1);
    expect(fs.readFileSync(path.join(dirOf('lesson'), 'video.key'))).toEqual(list.key);
  });

  it.each([
    ['no end line', '?noend=1'],
    ['no key', '?nokey=1'],
  ])('ends as a failure for a playlist with %s, fetching nothing after it', async (_, query) => {
    const { reports, failures } = await runAttempt(PlvDownload, await plvTask('lesson', query));
    // The first report comes only after the parsed playlist is accepted, so a rejected one leaves
    // the reports empty although its file is already stored.
    expect([reports, failures]).toEqual([[], 1]);
    expect(filesBelow(dirOf('lesson'))).toEqual(['lesson.m3u8']);
  });

  it('ends as a failure at a failed segment, keeping the files before it and fetching nothing after it', async () => {
    // Taken before the spy replaces the export; calling expoFetch.fetch inside the mock would call
    // the mock again.
    const realFetch = expoFetch.fetch;
    const fetched = jest
      .spyOn(expoFetch, 'fetch')
      .mockImplementation(async (url, init) =>
        String(url).endsWith('/1.ts') ? (new Response('down', { status: 500 }) as never) : realFetch(url, init),
      );
    try {
      const { reports, failures } = await runAttempt(PlvDownload, await plvTask('lesson'));
      expect([reports, failures]).toEqual([[[1, 5], [2, 5]], 1]);
      expect(filesBelow(dirOf('lesson'))).toEqual(['0.ts', 'lesson.m3u8']);
      // 1.ts appears once and last: the failed segment is not retried, and neither 2.ts nor the
      // key is requested.
      expect(fetched.mock.calls.map(([url]) => String(url).split('/').pop())).toEqual(['lesson.m3u8', '0.ts', '1.ts']);
    } finally {
      fetched.mockRestore();
    }
  });

  it('pauses a task without a playlist address, in memory and stored, without a failure', async () => {
    const task = await taskRow({ course_type: 2, video_id: 'v', download_url: '', task_status: 1 });
    const { reports, failures } = await runAttempt(PlvDownload, task);
    // Status 2 comes from the pool's stop, which the set-up connects; the row is read back because
    // the record in memory alone would not prove the stored change.
    expect([reports, failures, task.taskStatus, (await storedRow(task.id))?.task_status]).toEqual([[], 0, 2, 2]);
  });
});
