// @ts-check
// Pages opened by their web address, as a link or a typed address would.
const { standUp } = require('./stand');

const stand = standUp();

test('the in-app web page refuses an address off the school hosts', async () => {
  const { page, errors, shot } = await stand.newApp();
  /** @type {string[]} */
  const offSite = [];
  // Set on the context before the page is opened, so even the first request to that host is
  // recorded, then aborted before it reaches the network.
  await page.context().route(
    (url) => url.hostname === 'evil.example',
    (route) => {
      offSite.push(route.request().url());
      return route.abort();
    },
  );

  // Encoding keeps the colon and slashes inside the one parameter: the value travels as
  // https%3A%2F%2Fevil.example%2Fx.
  await page.goto(`${stand.base}web?url=${encodeURIComponent('https://evil.example/x')}`);
  await page.getByText('无法打开该页面').waitFor({ timeout: 20000 });
  await shot('web-refused');

  // Reads what each iframe was told to load; a missing or unparsable address becomes an empty host
  // instead of throwing.
  const frameHosts = await page.locator('iframe').evaluateAll((frames) =>
    frames.map((f) => (f instanceof HTMLIFrameElement && URL.canParse(f.src) ? new URL(f.src).hostname : '')),
  );
  expect(frameHosts).not.toContain('evil.example');
  // A frame can move away from its src, so the addresses the frames really hold are checked as
  // well.
  expect(page.frames().map((f) => (URL.canParse(f.url()) ? new URL(f.url()).hostname : ''))).not.toContain('evil.example');
  expect(offSite).toEqual([]);
  expect(errors).toEqual([]);
});

test('the settings address opened signed out opens sign-in, whose cross lands on the tab frame', async () => {
  const { page, errors, tap, shot } = await stand.newApp();
  await page.goto(`${stand.base}setting`);
  const login = page.getByTestId('login');
  await login.getByPlaceholder('请输入手机号').waitFor({ timeout: 20000 });
  // A count does not wait, so it is only meaningful after the sign-in field above has appeared.
  await expect(page.getByText('退出登录').filter({ visible: true }).count()).resolves.toBe(0);
  await shot('setting-signed-out');

  await tap(login.getByTestId('title-back'));
  // Hidden is also met when the element leaves the page altogether.
  await login.waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await shot('setting-signed-out-closed');
  expect(errors).toEqual([]);
});
