// @ts-check
// Opening finished downloads (the player hand-off and the document reader), and the cached list's edit mode
// with its removal dialog.
const { standUp, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('a finished video hands off and the placeholder closes; edit mode selects and removes a task', async () => {
  const { page, errors, tap, shot, runUntil, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  await open('download?courseId=1601&title=工程经济&image=/static/cover-1002.png&courseType=1&enter=0&demandType=1');
  const adding = page.getByTestId('download-page');
  const first = adding.getByTestId('download-lesson-16101');
  await first.waitFor({ timeout: 20000 });
  await tap(first.getByTestId('download-button'));
  await tap(adding.getByTestId('download-lesson-16102').getByTestId('download-button'));
  await first.getByText('开始学习').waitFor({ timeout: 20000 });

  await tap(adding.getByTestId('view-cached'));
  const cached = page.getByTestId('download-page').filter({ hasText: '我的缓存' });
  const rows = cached.getByTestId('download-task-row');
  await rows.nth(1).waitFor({ timeout: 10000 });

  // The finished one goes to the player; the web stand-in's player reports back and the placeholder goes.
  await tap(rows.filter({ hasText: '开始学习' }));
  await page.getByTestId('download-shelter').waitFor({ state: 'attached', timeout: 5000 });
  for (let i = 0; i < 40 && (await page.getByTestId('download-shelter').count()) > 0; i++) await page.clock.runFor(100);
  await expect(page.getByTestId('download-shelter').count()).resolves.toBe(0);
  await cached.waitFor();

  await tap(cached.getByText('编辑'));
  const bar = cached.getByTestId('edit-bar');
  await bar.waitFor();
  await expect(bar.getByTestId('delete-selected').textContent()).resolves.toBe('删除(0)');
  await tap(rows.first());
  await expect(bar.getByTestId('delete-selected').textContent()).resolves.toBe('删除(1)');
  await shot('download-edit-mode');

  await tap(bar.getByTestId('delete-selected'));
  const dialog = page.getByTestId('delete-dialog');
  await dialog.getByText('删除任务提示').waitFor();
  await dialog.getByText('你是否要删除已缓存的课件/课程/任务？').waitFor();
  await shot('download-delete-dialog');
  await tap(dialog.getByTestId('delete-confirm'));
  await dialog.waitFor({ state: 'detached' });
  // The count line may read the same before and after: wait for the list itself to lose the row.
  for (let i = 0; i < 100 && (await rows.count()) > 1; i++) await page.clock.runFor(100);
  await expect(rows.count()).resolves.toBe(1);
  await runUntil(cached.getByText('1个下载任务'));
  await expect(bar.count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('a finished document opens in the reader; a course material downloads there first', async () => {
  const { page, errors, tap, shot, runUntil, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  await open('download?courseId=1602&title=建设工程计价精讲&image=/static/cover-1002.png&courseType=1&enter=0&demandType=3');
  const adding = page.getByTestId('download-page');
  const lesson = adding.getByTestId('download-lesson-16401');
  await lesson.waitFor({ timeout: 20000 });
  await tap(lesson.getByTestId('download-button'));
  await lesson.getByText('开始学习').waitFor({ timeout: 20000 });
  await tap(adding.getByTestId('view-cached'));
  const cached = page.getByTestId('download-page').filter({ hasText: '我的缓存' });
  await tap(cached.getByTestId('download-task-row').filter({ hasText: '开始学习' }));
  const reader = page.getByTestId('read-pdf');
  await reader.getByTestId('document-viewer').waitFor({ timeout: 10000 });
  // The reader's own address names the task's file.
  const finished = page.url();
  expect(finished).toContain('courseType=3');
  await tap(reader.getByTestId('title-back'));
  await reader.waitFor({ state: 'detached' });

  // A material: the status line while it downloads, then the document.
  const slow = `${stand.base}files/gen/handout.pdf?size=400000&throttle=40000`;
  await open(`read-pdf?title=${encodeURIComponent('第一章 讲义')}&path=${encodeURIComponent(slow)}&courseType=2`);
  await runUntil(page.getByText(/已下载\d+%/));
  await shot('download-reader-downloading');

  const handout = `${stand.base}static/docs/chapter1-handout.pdf`;
  await open(`read-pdf?title=${encodeURIComponent('第一章 讲义')}&path=${encodeURIComponent(handout)}&courseType=2`);
  const shown = page.getByTestId('read-pdf').last();
  await shown.getByTestId('document-viewer').waitFor({ timeout: 20000 });
  await shown.getByText('第一章 讲义').waitFor();
  await page.waitForTimeout(1500);
  await shot('download-reader-shown');

  // Files live in the page's memory: after a reload the finished task names no file.
  await page.goto(finished);
  await page.getByText('文件不存在').waitFor({ timeout: 20000 });
  await shot('download-reader-no-file');
  expect(errors).toEqual([]);
});
