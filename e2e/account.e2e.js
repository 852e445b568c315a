// @ts-check
const { standUp } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */

/**
 * Waits for the picture captcha to be drawn: the picture element is there once the image loaded.
 * @param {Page} page
 */
async function captchaDrawn(page) {
  // An attached element is enough here, as the next wait checks the picture itself.
  const img = page.locator('[data-testid="captcha-image"] img');
  await img.waitFor({ state: 'attached' });
  // A failed image also counts as complete, so its natural width must be above zero too; otherwise
  // a broken captcha would pass as drawn.
  await page.waitForFunction((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0, await img.elementHandle());
}

test('signs in from the not-signed-in panel and shows the signed-in tab', async () => {
  const { page, errors, tap, shot, shown, runUntil } = await stand.openTabs();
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
  await captchaDrawn(page);
  await shot('forget-password');
  // The same page is used for the sign-in below, so the phone field has to be back before it is
  // filled.
  await page.goBack();
  await phone.waitFor();

  // The right phone with a wrong password comes first, to get the refusal message while still
  // signed out.
  await phone.fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('wrong123');
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByText('账号或密码错误').waitFor();
  await shot('login-refused');

  // Filling replaces the refused password, and the phone number typed earlier is still in its
  // field.
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByTestId('mine-signed-in').waitFor({ timeout: 10000 });
  await page.getByTestId('mine-nickname').getByText('筑梦小王').waitFor();
  // The mine tab's function guide greets a first sign-in (it looks on a timer); a tap anywhere dismisses it.
  await runUntil(page.getByTestId('mine-guide'));
  await shot('mine-guide');
  await tap(page.getByTestId('mine-guide'));
  await page.getByTestId('mine-guide').waitFor({ state: 'detached' });
  await shot('mine-signed-in');

  await tap(page.getByRole('button', { name: '设置' }));
  await page.getByText('个人设置').waitFor();
  // Waits for a size with two decimals and its unit, such as 0.00B or 3.25MB, so the screenshot is
  // not taken before the figure is there.
  await page.getByText(/\d\.\d\dK?M?G?B/).waitFor();
  await shot('setting');

  await tap(page.getByText('修改密码'));
  await page.getByPlaceholder('请输入当前密码').waitFor();
  await shot('change-password');
  await page.goBack();

  // Sign-out is tapped on the settings page, so the return from the password page must finish
  // first.
  await page.getByText('个人设置').waitFor();
  await tap(page.getByText('退出登录'));
  // Signing out ends on the panel the test began with, which also leads to registration.
  await shown(page.getByText('登录开启学习之旅')).waitFor();
  await tap(shown(page.getByRole('button', { name: '注册', exact: true })));
  await page.getByPlaceholder('请输入图形验证码').waitFor();
  await captchaDrawn(page);
  await shot('register');
  // Checked last, so that it covers errors gathered on every page visited above.
  expect(errors).toEqual([]);
});
