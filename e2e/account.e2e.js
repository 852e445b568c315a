const { phonePage } = require('./chromium');
const { standUp } = require('./stand');

const stand = standUp();

/** A page past the first-run guide; guarded taps need a second between them. */
async function openApp() {
  const page = await phonePage(stand.browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => window.localStorage.setItem('appGuide', 'b:0'));
  await page.goto(stand.base);
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 20000 });
  const tap = async (locator) => {
    await page.waitForTimeout(1100);
    await locator.click();
  };
  const shot = (name) => page.screenshot({ path: stand.shotPath(name) });
  // The tabs are kept alive side by side; the study, question-bank and mine tabs all show the
  // not-signed-in panel, and the mine tab's is the last.
  const shown = (locator) => locator.last();
  return { page, errors, tap, shot, shown };
}

test('signs in from the not-signed-in panel and shows the signed-in tab', async () => {
  const { page, errors, tap, shot, shown } = await openApp();
  await tap(page.getByRole('tab', { name: '我的' }));
  await shown(page.getByText('登录开启学习之旅')).waitFor();
  await shot('not-login');

  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor();
  await shot('login');

  await tap(page.getByText('忘记密码'));
  await page.getByPlaceholder('请再次输入新密码').waitFor();
  await page.getByPlaceholder('请输入图形验证码').waitFor();
  await page.waitForTimeout(500);
  await shot('forget-password');
  await page.goBack();
  await phone.waitFor();

  await phone.fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('wrong123');
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByText('账号或密码错误').waitFor();
  await shot('login-refused');

  await page.getByPlaceholder('请输入密码').fill('abc123');
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByTestId('mine-signed-in').waitFor({ timeout: 10000 });
  await page.getByText('13800000000').waitFor();
  // The mine tab's function guide greets a first sign-in; a tap anywhere dismisses it.
  await page.getByTestId('mine-guide').waitFor({ timeout: 5000 });
  await shot('mine-guide');
  await tap(page.getByTestId('mine-guide'));
  await page.getByTestId('mine-guide').waitFor({ state: 'detached' });
  await shot('mine-signed-in');

  await tap(page.getByRole('button', { name: '设置' }));
  await page.getByText('个人设置').waitFor();
  await page.getByText(/\d\.\d\dK?M?G?B/).waitFor();
  await shot('setting');

  await tap(page.getByText('修改密码'));
  await page.getByPlaceholder('请输入当前密码').waitFor();
  await shot('change-password');
  await page.goBack();

  await page.getByText('个人设置').waitFor();
  await tap(page.getByText('退出登录'));
  await shown(page.getByText('登录开启学习之旅')).waitFor();
  await tap(shown(page.getByRole('button', { name: '注册', exact: true })));
  await page.getByPlaceholder('请输入图形验证码').waitFor();
  await page.waitForTimeout(500);
  await shot('register');
  expect(errors).toEqual([]);
});

test('edits the profile of a signed-in learner', async () => {
  const { page, errors, tap, shot, shown } = await openApp();
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByPlaceholder('请输入手机号').fill('13900000000');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByTestId('mine-signed-in').waitFor({ timeout: 10000 });
  await tap(page.getByTestId('mine-guide'));

  await tap(page.getByTestId('mine-avatar'));
  await page.getByText('个人资料').waitFor();
  const name = page.getByPlaceholder('请输入昵称...');
  await name.fill('小林');
  await tap(page.getByText('保存'));
  await page.getByText('修改成功!').waitFor();
  await shot('user-edit');
  await page.goBack();
  await page.getByText('小林').waitFor();
  expect(errors).toEqual([]);
});

test('signs the course-purchase agreement on the school page', async () => {
  const { page, errors, tap, shot } = await openApp();
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByRole('button', { name: '登录', exact: true }).last());
  await page.getByPlaceholder('请输入手机号').fill('13900000000');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await tap(page.getByRole('button', { name: '登录', exact: true }).last());
  await page.getByTestId('mine-signed-in').waitFor({ timeout: 10000 });
  await tap(page.getByTestId('mine-guide'));
  await page.getByTestId('mine-guide').waitFor({ state: 'detached' });

  // Nothing in the built tabs opens it yet: go to its address as a link inside the app would.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/agreement');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('课程班型购买协议').first().waitFor();
  const sign = page.frameLocator('iframe').getByRole('button', { name: '同意并签署' });
  await expect(sign.isEnabled({ timeout: 10000 })).resolves.toBe(true);
  await expect(page.getByText('正在加载...').count()).resolves.toBe(0);
  await shot('agreement');

  await sign.click();
  await page.getByText('协议签署成功~').waitFor();
  await page.waitForTimeout(400);
  await shot('agreement-signed');
  await page.getByText('确定').click();
  await page.getByTestId('mine-signed-in').waitFor();
  await expect(page.evaluate(() => window.localStorage.getItem('agreement'))).resolves.toBe('i:0');
  expect(errors).toEqual([]);
});
