// @ts-check
// The course pages: the on-demand page from the home tab's free course, its collapsing header, a chapter,
// a video handed to the (stand-in) player and back, a text lesson; the live page and its introduction.
const { standUp } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The screenshots are judged at the width the layouts are designed for. */
const DESIGN_VIEWPORT = { width: 375, height: 812 };

/**
 * Waits until every picture in the block has loaded, one of them from an address containing `name`.
 * @param {Locator} block
 * @param {string} name
 */
async function picturesDrawn(block, name) {
  await block.locator(`img[src*="${name}"]`).first().waitFor({ state: 'attached' });
  await block.page().waitForFunction(
    (el) => el !== null && [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    await block.elementHandle(),
  );
}

/**
 * The colour the back arrow is drawn in.
 * @param {Locator} detail
 */
const backColour = (detail) => detail.getByTestId('detail-back').locator('path').first().getAttribute('stroke');

/**
 * Waits until the tab pages rest on the selected tab, after the glide a tap on a tab starts.
 * @param {Locator} detail
 * @param {number} index
 */
async function pagerOn(detail, index) {
  await detail.page().waitForFunction(
    ([pager, i]) => pager instanceof HTMLElement && Math.abs(pager.scrollLeft - Number(i) * pager.clientWidth) < 1,
    /** @type {const} */ ([await detail.getByTestId('detail-pager').elementHandle(), index]),
  );
}

/** The learner signed in on the tab frame, the app started at the design width. */
async function signedIn() {
  const app = await stand.openTabs(DESIGN_VIEWPORT);
  const { page, tap, runUntil, signIn } = app;
  await signIn('13800000000');
  // The mine tab greets a first sign-in with its guide; a tap dismisses it.
  await runUntil(page.getByTestId('mine-guide'));
  await tap(page.getByTestId('mine-guide'));
  await page.getByTestId('mine-guide').waitFor({ state: 'detached' });
  return app;
}

/**
 * Goes to an address of the app inside the page, as a link would: the session, which the web preview keeps
 * in memory only, stays.
 * @param {Page} page
 * @param {string} address  below the site root
 */
async function follow(page, address) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/${address}`);
}

test('the on-demand course: header over the picture, white once scrolled, a chapter, a video and a text lesson', async () => {
  const { page, errors, tap, shot } = await signedIn();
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
  await follow(page, 'demand-course?courseId=1001&hideDownload=false');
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
  const { page, errors, tap, shot } = await signedIn();
  await follow(page, 'live-course?courseId=2001&hideDownload=false');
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
