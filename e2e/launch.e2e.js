// @ts-check
const { standUp } = require('./stand');

const stand = standUp();

test('first start shows the launch picture, then the guide, then the tab frame', async () => {
  const { page, errors, shot, pastLauncher } = await stand.newApp();

  /** @type {string[]} */
  const api = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) api.push(new URL(r.url()).pathname);
  });

  await page.goto(stand.base);
  await page.getByTestId('launcher').waitFor({ timeout: 20000 });
  await shot('launcher');

  await pastLauncher();
  await page.getByText('立即体验').waitFor({ timeout: 10000 });
  expect(api).toEqual(['/api/v2/settings']);
  await shot('guide');
  // Swipe through the slides to the last one.
  const pager = page.getByTestId('guide');
  for (const [i, title] of ['视频课程缓存', '全方位助力'].entries()) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.getByText(title, { exact: true }).waitFor();
    // The pager rests on the slide.
    await pager.evaluate(
      (el, slide) =>
        new Promise((done) => {
          const still = () => (Math.abs(el.scrollLeft - slide * el.clientWidth) < 1 ? done(undefined) : requestAnimationFrame(still));
          still();
        }),
      i + 1,
    );
  }
  await shot('guide-last');
  await page.getByText('立即体验').click();

  for (const tab of ['首页', '学习', '题库', '我的']) {
    await expect(page.getByRole('tab', { name: tab }).count()).resolves.toBe(1);
  }
  // The banners and covers are network pictures: wait until every picture on the page has arrived.
  await page.getByText('免费').first().waitFor();
  await page.waitForFunction(() => [...document.images].length > 0 && [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  await shot('main');
  expect(errors).toEqual([]);
});
