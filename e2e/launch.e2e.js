const { phonePage } = require('./chromium');
const { standUp } = require('./stand');

const stand = standUp();

test('first start shows the launch picture, then the guide, then the tab frame', async () => {
  const page = await phonePage(stand.browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));

  const api = [];
  page.on('request', (r) => r.url().includes('/api/') && api.push(new URL(r.url()).pathname));

  await page.goto(stand.base);
  await page.getByTestId('launcher').waitFor({ timeout: 20000 });
  await page.screenshot({ path: stand.shotPath('launcher') });

  await page.getByText('立即体验').waitFor({ timeout: 10000 });
  expect(api).toEqual(['/api/v2/settings']);
  await page.screenshot({ path: stand.shotPath('guide') });
  // Swipe through the slides to the last one.
  const pager = page.getByTestId('guide');
  for (const title of ['视频课程缓存', '全方位助力']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForTimeout(300);
  }
  await page.screenshot({ path: stand.shotPath('guide-last') });
  await page.getByText('立即体验').click();

  for (const tab of ['首页', '学习', '题库', '我的']) {
    await expect(page.getByRole('tab', { name: tab }).count()).resolves.toBe(1);
  }
  await page.screenshot({ path: stand.shotPath('main') });
  expect(errors).toEqual([]);
});
