const fs = require('fs');
const path = require('path');

const { serveStatic } = require('../scripts/serve-web');
const { launch, phonePage } = require('./chromium');

const dist = path.join(__dirname, '..', 'dist');
const shots = path.join(__dirname, 'screenshots');

let server;
let browser;
let base;

beforeAll(async () => {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web first');
  fs.mkdirSync(shots, { recursive: true });
  server = await serveStatic(dist, 0);
  base = `http://127.0.0.1:${server.address().port}/`;
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
});

test('first start shows the launch picture, then the guide, then the tab frame', async () => {
  const page = await phonePage(browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto(base);
  await page.getByTestId('launcher').waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(shots, 'launcher.png') });

  await page.getByText('立即体验').waitFor({ timeout: 10000 });
  await page.screenshot({ path: path.join(shots, 'guide.png') });
  await page.getByText('立即体验').click();

  for (const tab of ['首页', '学习', '题库', '我的']) {
    await expect(page.getByRole('tab', { name: tab }).count()).resolves.toBe(1);
  }
  await page.screenshot({ path: path.join(shots, 'main.png') });
  expect(errors).toEqual([]);
});
