// @ts-check
// The my-cache page: a video course and a document course queued from the download page show in its two tabs,
// and edit mode removes them.
const { standUp, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

// The two courses differ in demandType, 1 for the video and 3 for the document, and each is looked
// for in its own tab. The document tab is emptied first by picking the row, then the video tab by
// select-all, so both ways of selecting are covered.
test('both tabs list what was queued; edit mode selects and removes it', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  // A video lesson and a document, each from its course's download page.
  await open('download?courseId=1601&title=建设工程经济精讲班&image=/static/cover-3301.png&courseType=1&enter=0&demandType=1');
  // The newest download page is taken with last(), because a second one is opened further down and
  // a locator matching two pages would fail in strict mode.
  const video = page.getByTestId('download-page').last().getByTestId('download-lesson-16101');
  await video.waitFor({ timeout: 20000 });
  await tap(video.getByTestId('download-button'));
  // The row has to reach 开始学习 before the test moves on, since the cache page is expected to count
  // this lesson as 1课时.
  await video.getByText('开始学习').waitFor({ timeout: 20000 });
  await open('download?courseId=1602&title=建设工程计价精讲&image=/static/cover-1002.png&courseType=1&enter=0&demandType=3');
  const document = page.getByTestId('download-page').last().getByTestId('download-lesson-16401');
  await document.waitFor({ timeout: 20000 });
  await tap(document.getByTestId('download-button'));
  await document.getByText('开始学习').waitFor({ timeout: 20000 });

  await open('my-cache');
  const cache = page.getByTestId('my-cache-page');
  // Rows are looked up inside their tab's own container: both tabs show 1课时, so a search of the
  // whole page could match twice.
  const courses = cache.getByTestId('my-cache-tab-course');
  await courses.getByText('建设工程经济精讲班').waitFor({ timeout: 20000 });
  await courses.getByText('1课时').waitFor();
  await shot('my-cache-course');

  await tap(cache.getByRole('tab', { name: '课件' }));
  const wares = cache.getByTestId('my-cache-tab-course-ware');
  await wares.getByText('建设工程计价精讲').waitFor({ timeout: 10000 });
  await wares.getByText('1课时').waitFor();
  await shot('my-cache-course-ware');

  // Edit mode: select the row, open the dialog, remove it.
  await tap(cache.getByTestId('my-cache-edit'));
  await wares.getByTestId('my-cache-bar').waitFor();
  // Edit mode starts with nothing selected. Tapping the only row raises the count from 0 to 1 and,
  // as that is the whole list, turns the select-all label into 取消全选.
  await wares.getByText('删除(0)').waitFor();
  await tap(wares.getByText('建设工程计价精讲'));
  await wares.getByText('删除(1)').waitFor();
  await wares.getByText('取消全选').waitFor();
  await shot('my-cache-edit');
  await tap(wares.getByTestId('my-cache-delete'));
  const dialog = page.getByTestId('my-cache-dialog');
  await dialog.getByText('删除课件缓存提示').waitFor();
  await dialog.getByText('您是否要删除已缓存的课件/已添加的任务？').waitFor();
  await shot('my-cache-dialog');
  await tap(dialog.getByText('删除任务'));
  await dialog.waitFor({ state: 'detached' });
  await wares.getByText('暂无课件~').waitFor({ timeout: 10000 });
  // count() reads once without waiting, so it comes after the wait for the empty-list text.
  await expect(wares.getByTestId('my-cache-bar').count()).resolves.toBe(0);
  await shot('my-cache-empty-course-ware');

  // The 课程 tab by 全选.
  await tap(cache.getByRole('tab', { name: '课程' }));
  // The video course is still listed, so deleting the document left the other tab alone.
  await courses.getByText('建设工程经济精讲班').waitFor({ timeout: 10000 });
  await tap(cache.getByTestId('my-cache-edit'));
  await tap(courses.getByTestId('my-cache-select-all'));
  await courses.getByText('删除(1)').waitFor();
  await tap(courses.getByTestId('my-cache-delete'));
  // The dialog locator is resolved anew at each use, so the one made for the first deletion also
  // finds this second dialog, whose title names 课程 instead of 课件.
  await dialog.getByText('删除课程缓存提示').waitFor();
  await tap(dialog.getByText('删除任务'));
  await courses.getByText('暂无缓存视频课程~').waitFor({ timeout: 10000 });
  await shot('my-cache-empty-course');
  expect(errors).toEqual([]);
});
