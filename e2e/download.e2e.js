// @ts-check
// The download page: a course's lessons queued one after another and followed to their end, its cached list,
// a document course and a live course's replays.
const { standUp, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('two lessons queue, the first finishes while the second waits, and the cached list shows them', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  // From the course page's download icon.
  await open('demand-course?courseId=1601&hideDownload=false');
  await page.getByTestId('detail-download').waitFor({ timeout: 20000 });
  const downloads = page.getByTestId('download-page');
  // isVisible answers at once without waiting, so the icon is tapped again until the page shows,
  // twenty times at most. If it never shows, the loop ends quietly and the wait for the first
  // lesson below fails instead.
  for (let i = 0; i < 20 && !(await downloads.isVisible()); i++) await tap(page.getByTestId('detail-download'));
  const first = downloads.getByTestId('download-lesson-16101');
  const second = downloads.getByTestId('download-lesson-16102');
  await first.waitFor({ timeout: 20000 });
  await downloads.getByText('0个下载任务').waitFor();
  await shot('download-add-videos');

  await tap(first.getByTestId('download-button'));
  await tap(second.getByTestId('download-button'));
  // The lesson tapped first runs and the other waits its turn. These waits have to catch the first
  // one before it finishes, as its label then changes to 开始学习.
  await first.getByText('下载中').waitFor({ timeout: 10000 });
  await second.getByText('等待').waitFor();
  await downloads.getByText('2个下载任务').waitFor();
  await shot('download-add-running');
  await first.getByText('开始学习').waitFor({ timeout: 20000 });
  // The count covers running and waiting tasks: 2 after both taps, 1 once the first lesson is
  // done.
  await downloads.getByText('1个下载任务').waitFor({ timeout: 5000 });

  // Cached: the finished one and the one now downloading; pause it to show every state.
  await tap(downloads.getByTestId('view-cached'));
  // The adding page and the cached list share one test id, so the title text tells them apart.
  const cached = page.getByTestId('download-page').filter({ hasText: '我的缓存' });
  // nth counts from 0, so this waits for the second row, when both tasks are listed.
  await cached.getByTestId('download-task-row').nth(1).waitFor({ timeout: 10000 });
  await cached.getByText('下载中').waitFor({ timeout: 10000 });
  await shot('download-cached-running');
  await tap(cached.getByText('下载中'));
  await cached.getByText('继续').waitFor();
  await shot('download-cached-states');
  await tap(cached.getByTestId('title-back'));
  await cached.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a document course and a live course list what they can download', async () => {
  const { page, errors, shot, tap, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  await open('download?courseId=1602&title=建设工程计价精讲&image=/static/cover-1002.png&courseType=1&enter=0&demandType=3');
  const documents = page.getByTestId('download-page');
  await documents.getByTestId('download-lesson-16401').waitFor({ timeout: 20000 });
  // count does not wait. Lesson 16401 has to be drawn first, or a list still empty would pass both
  // zero checks.
  await expect(documents.getByTestId('download-lesson-16404').count()).resolves.toBe(0);
  await expect(documents.getByTestId('download-lesson-16405').count()).resolves.toBe(0);
  await shot('download-add-documents');

  await open('download?courseId=2601&title=工程经济直播精讲班&image=/static/cover-3201.png&courseType=0&enter=0&demandType=-1');
  // The documents page opened before may still be mounted under the same test id; last takes the
  // later one in the page.
  const live = page.getByTestId('download-page').last();
  const replay = live.getByTestId('download-live-26011');
  await replay.waitFor({ timeout: 20000 });
  await tap(replay.getByTestId('download-button'));
  await replay.getByText('开始学习').waitFor({ timeout: 20000 });
  await shot('download-add-live');
  expect(errors).toEqual([]);
});
