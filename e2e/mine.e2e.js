// @ts-check
// The mine tab when the server fails part of what it loads after a sign-in.
const { standUp } = require('./stand');

const stand = standUp();

test('a failing project list after sign-in leaves the mine tab signed in, says so, and closes the loading dialog', async () => {
  await stand.intercept({ path: 'v2/my/projects', status: 502, body: '<html><body>502 Bad Gateway</body></html>' });
  const { page, errors, shot, signIn } = await stand.openTabs();
  await signIn('13900000000');
  await page.getByText('服务器开小差了').waitFor();
  await shot('mine-projects-failed');
  await page.clock.runFor(3000);
  await expect(page.getByText('请稍后...').filter({ visible: true }).count()).resolves.toBe(0);
  await page.getByTestId('mine-signed-in').waitFor();
  expect(errors).toEqual([]);
});
