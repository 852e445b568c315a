// @ts-check
// The mine tab as a learner finds it: signed out, signed in with the unread badge and the course cards, an
// album and a course opened from it, the collected news, the check-in scanner without a camera, and a
// learner without classes who is invited to a consultation.
const { standUp, lazyShown, comesTrue, DESIGN_VIEWPORT, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

/**
 * Signs the learner in from the mine tab and dismisses the tab's first-visit guide.
 * @param {{ width: number, height: number }} viewport
 * @param {string} mobile
 * @param {string} [signedOutShot]
 */
async function signedInOnMine(viewport, mobile, signedOutShot) {
  const app = await stand.openTabs(viewport);
  const { page, tap, shot } = app;
  if (signedOutShot) {
    await tap(page.getByRole('tab', { name: '我的' }));
    await page.getByText('我的').last().waitFor();
    await shot(signedOutShot);
  }
  await app.signInPastGuide(mobile);
  return app;
}

/**
 * A screenshot at the design width, the layout given time to settle; then back to the phone's width.
 * @param {import('./stand').TabsApp} app
 * @param {string} name
 */
async function designShot({ page, shot }, name) {
  await page.setViewportSize(DESIGN_VIEWPORT);
  await page.clock.runFor(500);
  await shot(name);
  await page.setViewportSize(PHONE_VIEWPORT);
}

test('a learner: badge, course cards, an album and a course, collected news and the scanner', async () => {
  const app = await signedInOnMine(PHONE_VIEWPORT, '13800000000', 'personal-signed-out');
  const { page, errors, tap, runUntil, shot } = app;
  const mine = page.getByTestId('mine-signed-in');
  await runUntil(mine.getByTestId('bubble').getByText('3'));
  await runUntil(mine.getByTestId('banner-card-2'));
  await designShot(app, 'personal-signed-in');

  // A swipe to the second card moves the mark there.
  const pager = mine.getByTestId('banner-pager');
  const markAt = () => mine.getByTestId('banner-indicator').locator('div').evaluateAll((marks) => marks.findIndex((m) => m.getBoundingClientRect().width > 8));
  await expect(markAt()).resolves.toBe(0);
  const box = await pager.boundingBox();
  if (!box) throw new Error('no banner');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.945, 0);
  await comesTrue(page, async () => (await markAt()) === 1, 'the mark on the second card');
  await tap(mine.getByTestId('banner-enter-1'));
  const albums = page.getByTestId('albums');
  await lazyShown(page, albums);
  await runUntil(albums.getByTestId('course-1001'));
  await designShot(app, 'personal-albums');
  await tap(albums.getByRole('tab', { name: '实务' }));
  await page.clock.runFor(1000);
  await tap(albums.getByRole('button', { name: '返回' }));
  await albums.waitFor({ state: 'detached' });

  // The first card's album, and a recorded course from it.
  await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await page.clock.runFor(300);
  await tap(mine.getByTestId('banner-enter-0'));
  await lazyShown(page, page.getByTestId('albums'));
  await runUntil(page.getByTestId('albums').getByTestId('course-1001'));
  await tap(page.getByTestId('albums').getByTestId('course-1001'));
  await lazyShown(page, page.getByRole('tab', { name: '目录' }).first());
  await tap(page.getByRole('button', { name: '返回' }).last());
  await page.clock.runFor(1000);
  await tap(page.getByTestId('albums').getByRole('button', { name: '返回' }));
  await page.getByTestId('albums').waitFor({ state: 'detached' });

  // Collected news: ten, then two more at the end, and one opened.
  await tap(mine.getByTestId('mine-collect-news'));
  const news = page.getByTestId('collect-news');
  await lazyShown(page, news);
  await runUntil(news.getByTestId('news-1001'));
  await designShot(app, 'personal-collected-news');
  const list = await news.getByTestId('news-1001').boundingBox();
  if (!list) throw new Error('no news list');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 5 && !(await news.getByTestId('news-1012').isVisible()); i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
    await page.clock.runFor(500);
  }
  await runUntil(news.getByTestId('news-1012'));
  await tap(news.getByTestId('news-1012'));
  await lazyShown(page, page.getByTestId('information-detail').or(page.getByText('资讯详情')).first());
  await page.goBack();
  await page.clock.runFor(1000);
  await tap(news.getByRole('button', { name: '返回' }));
  await news.waitFor({ state: 'detached' });

  // The scanner in a browser without a camera.
  await tap(mine.getByTestId('mine-scan'));
  const scanner = page.getByTestId('scan-qr-code');
  await lazyShown(page, scanner);
  await runUntil(scanner.getByText('无法使用摄像头'));
  await page.setViewportSize(DESIGN_VIEWPORT);
  await page.clock.runFor(500);
  await shot('personal-scanner');
  await tap(scanner.getByTestId('scan-close'));
  await scanner.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a learner without classes is invited to a consultation', async () => {
  const { page, errors, tap, runUntil, shot } = await signedInOnMine(DESIGN_VIEWPORT, '13900000000');
  const card = page.getByTestId('mine-signed-in').getByTestId('banner-no-course');
  await runUntil(card);
  await shot('personal-no-course');
  await tap(card.getByTestId('banner-consult'));
  await lazyShown(page, page.locator('iframe').first());
  expect(errors).toEqual([]);
});

test('the albums page opened by its address finds its album group, and says 暂无课程 without one', async () => {
  const { page, errors, tap, runUntil, open, shot } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  const mine = page.getByTestId('mine-signed-in');
  await runUntil(mine.getByTestId('banner-enter-0'));

  // An album opened from the mine tab puts its group's key into the address.
  await tap(mine.getByTestId('banner-enter-0'));
  await lazyShown(page, page.getByTestId('albums'));
  expect(new URL(page.url()).searchParams.get('summary')).toBe('342-501');
  await tap(page.getByTestId('albums').getByRole('button', { name: '返回' }));
  await page.getByTestId('albums').waitFor({ state: 'detached' });

  await open('albums?summary=342-503');
  const albums = page.getByTestId('albums');
  await lazyShown(page, albums);
  await runUntil(albums.getByTestId('course-1001'));
  await albums.getByText('一级建造师冲刺').waitFor();
  await expect(albums.getByRole('tab').count()).resolves.toBe(6);
  await shot('personal-albums-by-address');

  await open('albums');
  const bare = page.getByTestId('albums').last();
  await runUntil(bare.getByText('暂无课程'));
  await expect(bare.getByText('加载中...').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

