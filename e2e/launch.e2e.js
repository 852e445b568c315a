const fs = require('fs');
const path = require('path');

const { launch, phonePage } = require('./chromium');
const { startDevServer } = require('./devserver');

const dist = path.join(__dirname, '..', 'dist');
const shots = path.join(__dirname, 'screenshots');

let server;
let browser;
let base;

beforeAll(async () => {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web first');
  fs.mkdirSync(shots, { recursive: true });
  server = await startDevServer();
  base = `${server.origin}/`;
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('first start shows the launch picture, then the guide, then the tab frame', async () => {
  const page = await phonePage(browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));

  const api = [];
  page.on('request', (r) => r.url().includes('/api/') && api.push(new URL(r.url()).pathname));

  await page.goto(base);
  await page.getByTestId('launcher').waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(shots, 'launcher.png') });

  await page.getByText('立即体验').waitFor({ timeout: 10000 });
  expect(api).toEqual(['/api/v2/settings']);
  await page.screenshot({ path: path.join(shots, 'guide.png') });
  // Swipe through the slides to the last one.
  const pager = page.getByTestId('guide');
  for (const title of ['视频课程缓存', '全方位助力']) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForTimeout(300);
  }
  await page.screenshot({ path: path.join(shots, 'guide-last.png') });
  await page.getByText('立即体验').click();

  for (const tab of ['首页', '学习', '题库', '我的']) {
    await expect(page.getByRole('tab', { name: tab }).count()).resolves.toBe(1);
  }
  await page.screenshot({ path: path.join(shots, 'main.png') });
  expect(errors).toEqual([]);
});
