// @ts-check
// The 课件 tab of a course page: the documents of every kind, a download followed to its end, and the
// finished document opened in the reader.
const { standUp, pagerOn, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('a document downloads with its progress and opens in the reader', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  // The course page by its address, as a link would open it: the session stays.
  await open('demand-course?courseId=1003&hideDownload=false');
  const detail = page.getByTestId('demand-course-detail');
  await tap(detail.getByRole('tab', { name: '课件' }));
  // The tab pages glide to the tapped tab; the shots wait until they rest on it.
  await pagerOn(detail, 2);
  const tab = detail.getByTestId('course-ware');
  const lecture = tab.getByTestId('course-ware-31');
  await lecture.getByText('第三章 建设工程估价讲义').waitFor({ timeout: 20000 });
  await tab.getByTestId('course-ware-37').waitFor();
  await expect(tab.getByTestId('course-ware-38').count()).resolves.toBe(0);
  await expect(tab.getByTestId('course-ware-39').count()).resolves.toBe(0);
  await shot('courseware-list');

  // The download runs: the bar and its percentage move on, then the document is ready.
  await tap(lecture.getByTestId('download-button'));
  const percent = lecture.getByTestId('progress-percent');
  await percent.waitFor({ timeout: 10000 });
  await page.waitForFunction(
    (el) => el !== null && /[1-9]\d*%/.test(el.textContent ?? '') && !/100%/.test(el.textContent ?? ''),
    await percent.elementHandle(),
    { timeout: 10000 },
  );
  await lecture.getByText('下载中').waitFor();
  await shot('courseware-downloading');
  await lecture.getByText('开始学习').waitFor({ timeout: 20000 });
  await expect(lecture.getByTestId('course-ware-progress').count()).resolves.toBe(0);
  await shot('courseware-done');

  // The finished document opens in the reader.
  await tap(lecture.getByTestId('download-button'));
  await page.getByTestId('read-pdf').getByTestId('title-bar').waitFor();
  await shot('courseware-reader');
  expect(errors).toEqual([]);
});
