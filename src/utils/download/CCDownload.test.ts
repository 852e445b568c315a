/*
 * Runs whole CCDownload attempts against the development server and compares the address requests
 * it received with the attempt's reports, failures and stored results. Whether the task row starts
 * with a path decides the route: without one the address is asked for first, with one the file is
 * resumed directly. Scripted errors, an answer without an address and a delay make the address
 * step fail in different ways.
 */
import { genMismatch } from '../../../devserver/files';
import { CLIENT_TIMEOUTS } from '../../common/client/SimpleClient';
import { CCDownload } from './CCDownload';
import { courseRoot, joinName } from './DownloadPaths';
import { onDisk, runAttempt, storedRow, taskRow, withDownloaderSetup } from './downloaderTestSetup';

const ctx = withDownloaderSetup();
const ADDRESS = 'v1/video/ccinfo';
const addressRequests = () => ctx.server.requests.filter((r) => r.path === ADDRESS);
/**
 * The `.flv` default differs from the `.mp4` of the address the server gives, so a test can see
 * that the format was replaced.
 */
const ccTask = (videoId: string, columns: Record<string, string> = {}) =>
  taskRow({ course_type: 1, video_id: videoId, FFormat: '.flv', ...columns });

describe('CCDownload', () => {
  it('asks for the address of a task without a path, stores it with name, format and path, and downloads', async () => {
    const task = await ccTask('CCGEN01');
    const { reports, failures } = await runAttempt(CCDownload, task);

    const lpath = joinName(joinName(courseRoot(), 'CCGEN01'), 'CCGEN01.mp4');
    expect(addressRequests().map((r) => r.query)).toEqual([{ videokey: 'CCGEN01' }]);
    expect([failures, reports.at(-1)]).toEqual([0, [3000, 3000]]);
    const row = await storedRow(task.id);
    expect([row?.FFormat, row?.FName, row?.LPath, row?.download_url]).toEqual(['.mp4', 'CCGEN01', lpath, task.downloadUrl]);
    expect(task.downloadUrl).toMatch(/\/files\/gen\/cc-gen\.a\.mp4\?size=3000/);
    expect(await genMismatch(onDisk(lpath), 'cc-gen.a.mp4', 3000)).toBe(-1);
  });

  it('keeps the format of an address without one and names the file after the video alone', async () => {
    const task = await ccTask('CCPLAIN', { FFormat: '' });
    const { failures } = await runAttempt(CCDownload, task);
    expect([failures, task.FFormat, task.LPath]).toEqual([0, '', joinName(joinName(courseRoot(), 'CCPLAIN'), 'CCPLAIN')]);
  });

  it('resumes a stored path without asking for the address', async () => {
    const first = await ccTask('CCGEN01');
    await runAttempt(CCDownload, first);
    ctx.server.clearRequests();
    const again = await ccTask('CCGEN01', { LPath: first.LPath, download_url: first.downloadUrl, FName: 'CCGEN01', FFormat: '.mp4' });
    const { reports, failures } = await runAttempt(CCDownload, again);
    // The first attempt left all 3000 bytes on disk, so the resumed one gives a single report that
    // is already complete.
    expect([addressRequests(), failures, reports]).toEqual([[], 0, [[3000, 3000]]]);
  });

  it.each([
    [4, 5, 0],
    [5, 5, 1],
  ])('after %i error answers in a row has asked %i times and failed %i times', async (errors, asked, failed) => {
    // With CC_ADDRESS_RETRIES at 4 an attempt asks at most five times: after 4 errors the fifth
    // request succeeds, while a fifth error ends the attempt with one failure.
    ctx.server.script(ADDRESS, { status: 500, body: { code: 500, msg: '服务器错误' }, times: errors });
    const { reports, failures } = await runAttempt(CCDownload, await ccTask('CCGEN01'));
    expect([addressRequests().length, failures, reports.some(([r, t]) => r === t)]).toEqual([asked, failed, failed === 0]);
  });

  it.each([
    ['an answer without an address', 'CCNOURL', () => undefined],
    ['a time-out', 'CCGEN01', () => ctx.server.script(ADDRESS, { delayMs: 1000 })],
  ])('ends as a failure after %s, without asking again', async (_, videoId, arrange) => {
    const exchangeMs = CLIENT_TIMEOUTS.exchangeMs;
    // Must stay below the scripted delay of 1000 ms. A time-out carries no response, so it does
    // not count as an error answer and is not retried.
    CLIENT_TIMEOUTS.exchangeMs = 200;
    try {
      arrange();
      const task = await ccTask(videoId);
      const { reports, failures } = await runAttempt(CCDownload, task);
      // The path is set only once an address has been found, so the row keeps its empty LPath.
      expect([addressRequests().length, failures, reports, (await storedRow(task.id))?.LPath]).toEqual([1, 1, [], '']);
    } finally {
      CLIENT_TIMEOUTS.exchangeMs = exchangeMs;
    }
  });
});
