// @ts-check
// The course pages: the on-demand page from the home tab's free course, its collapsing header, a chapter,
// a video handed to the (stand-in) player and back, a text lesson; the live page and its introduction.
const { standUp, picturesDrawn, pagerOn, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The colour the back arrow is drawn in.
 * @param {Locator} detail
 */
const backColour = (detail) => detail.getByTestId('detail-back').locator('path').first().getAttribute('stroke');

test('the on-demand course: header over the picture, white once scrolled, a chapter, a video and a text lesson', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await tap(page.getByRole('tab', { name: '首页' }));

  // The home tab's free course opens its page without the download action.
  const home = page.getByTestId('home-page');
  await home.getByText('建设工程经济精讲（下）').waitFor();
  await tap(home.getByTestId('free-course-start'));
  const free = page.getByTestId('demand-course-detail');
  await free.getByTestId('chapter-111').waitFor();
  await picturesDrawn(free.getByTestId('detail-cover'), 'cover-1002.png');
  await expect(free.getByTestId('detail-download').count()).resolves.toBe(0);
  await expect(free.getByTestId('detail-title').count()).resolves.toBe(0);
  await expect(backColour(free)).resolves.toBe('#FFFFFF');
  await shot('course-demand');

  // Scrolled up: the header collapses under a white bar with the dark title.
  await page.mouse.move(187, 120);
  await page.mouse.wheel(0, 400);
  await free.getByTestId('detail-title').getByText('建设工程经济精讲（下）').waitFor();
  await page.waitForFunction(
    (fill) => fill !== null && getComputedStyle(fill).opacity === '1',
    await free.getByTestId('detail-toolbar-fill').elementHandle(),
  );
  await expect(backColour(free)).resolves.toBe('rgb(51, 51, 51)');
  await shot('course-demand-scrolled');

  // A bought course, opened by its address: its first chapter open, another opened by a tap.
  await open('demand-course?courseId=1001&hideDownload=false');
  const detail = page.getByTestId('demand-course-detail');
  const video = detail.getByTestId('lesson-10101');
  await video.getByText('已观看至:00:20:10').waitFor({ timeout: 20000 });
  await tap(detail.getByTestId('chapter-102').getByTestId('chapter-header'));
  await detail.getByTestId('lesson-10201').waitFor();
  await picturesDrawn(detail.getByTestId('detail-cover'), 'cover-1002.png');
  await detail.getByTestId('detail-download').waitFor();
  await shot('course-demand-chapters');

  // The video goes to the player, which reports a minute watched when it closes.
  await tap(video);
  await page.getByText('正在打开点播,请稍后...').waitFor();
  await page.clock.runFor(2000);
  await video.getByText('已观看至:00:21:10').waitFor();
  await shot('course-demand-watched');

  // A text lesson opens in the rich text page.
  await tap(detail.getByTestId('lesson-10103'));
  const text = page.getByTestId('rich-text');
  await text.getByText(/终值 F = P/).waitFor();
  await page.getByTestId('title-bar').filter({ hasText: '1.3 本节知识点梳理' }).waitFor();
  await shot('course-rich-text');
  expect(errors).toEqual([]);
});

test('the live course: the course block under its title, and its introduction', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open('live-course?courseId=2001&hideDownload=false');
  const detail = page.getByTestId('live-course-detail');
  await detail.getByTestId('detail-course').getByText('课时: 6').waitFor({ timeout: 20000 });
  await detail.getByTestId('detail-title').getByText('直播详情').waitFor();
  await detail.getByTestId('course-catalog').getByText(/第1讲/).first().waitFor();
  await picturesDrawn(detail.getByTestId('detail-course'), 'cover-3201.png');
  await shot('course-live');

  await tap(detail.getByRole('tab', { name: '简介' }));
  await detail.getByText(/每周六晚19:00直播/).waitFor();
  await detail.getByText('张宏伟').waitFor();
  await pagerOn(detail, 1);
  await shot('course-live-intro');
  expect(errors).toEqual([]);
});
