// @ts-check
// The home tab: banners, exam date and free course for a guest, the project chooser, and a signed-in
// learner's own project.
const { standUp, picturesDrawn } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const home = (page) => page.getByTestId('home-page');

/**
 * The title bar's text.
 * @param {Page} page
 */
const homeTitle = (page) => home(page).getByTestId('title-bar');

test('a guest sees banners, the exam date and the free course, and switches project', async () => {
  const { page, errors, tap, shot } = await stand.openTabs();
  await homeTitle(page).getByText('一级建造师').waitFor();
  await home(page).getByText('2025年09月06日 周六 (考试)').waitFor();
  await home(page).getByText('建设工程经济精讲（下）').waitFor();
  await expect(home(page).getByTestId(/^banner-dot-/).count()).resolves.toBe(3);
  await picturesDrawn(home(page).getByTestId('banner'), 'banner-1.png');
  await picturesDrawn(home(page).getByTestId('free-course'), 'cover-1002.png');
  await shot('home-guest');

  // The carousel moves on by itself: the second dot turns green.
  await page.clock.runFor(5000);
  await page.waitForFunction(
    (dot) => dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(95, 175, 18)',
    await home(page).getByTestId('banner-dot-1').elementHandle(),
  );

  await tap(home(page).getByTestId('title-menu'));
  await page.getByText('请选择感兴趣的课程').waitFor();
  await tap(page.getByText('一级消防工程师', { exact: true }).last());
  await homeTitle(page).getByText('一级消防工程师').waitFor();
  await home(page).getByText('2025年11月09日 周日 (考试)').waitFor();
  await home(page).getByText('一消《技术实务》免费公开直播').waitFor();
  await picturesDrawn(home(page).getByTestId('free-course'), 'cover-3201.png');
  await shot('home-project');

  // A project without an exam or a free course says so.
  await tap(home(page).getByTestId('title-menu'));
  await tap(page.getByText('二级造价工程师', { exact: true }).last());
  await home(page).getByText('~暂无考试时间~').waitFor();
  await home(page).getByText('~该项目暂无免费公开课~').waitFor();
  await shot('home-empty');
  expect(errors).toEqual([]);
});

test('a signed-in learner sees their own first project, whatever the guest chose', async () => {
  const { page, errors, tap, shot, signInPastGuide } = await stand.openTabs();
  await tap(home(page).getByTestId('title-menu'));
  await tap(page.getByText('一级消防工程师', { exact: true }).last());
  await homeTitle(page).getByText('一级消防工程师').waitFor();

  await signInPastGuide('13800000000');

  await tap(page.getByRole('tab', { name: '首页' }));
  await homeTitle(page).getByText('一级建造师').waitFor();
  await home(page).getByText('建设工程经济精讲（下）').waitFor();
  await picturesDrawn(home(page).getByTestId('free-course'), 'cover-1002.png');
  await shot('home-signed-in');
  expect(errors).toEqual([]);
});
