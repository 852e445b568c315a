// @ts-check
// The pages of a signed-in learner: the profile and the course-purchase agreement.
const { standUp } = require('./stand');

const stand = standUp();

test('edits the profile of a signed-in learner', async () => {
  const { page, errors, tap, shot } = await stand.signedIn('13900000000');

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
  const { page, errors, shot, open } = await stand.signedIn('13900000000');

  // Nothing in the built tabs opens it yet: go to its address as a link inside the app would.
  await open('agreement');
  await page.getByText('课程班型购买协议').first().waitFor();
  const sign = page.frameLocator('iframe').getByRole('button', { name: '同意并签署' });
  await expect(sign.isEnabled({ timeout: 10000 })).resolves.toBe(true);
  await expect(page.getByText('正在加载...').count()).resolves.toBe(0);
  await shot('agreement');

  await sign.click();
  await page.getByText('协议签署成功~').waitFor();
  await shot('agreement-signed');
  await page.getByText('确定').click();
  await page.getByTestId('mine-signed-in').waitFor();
  await expect(page.evaluate(() => window.localStorage.getItem('agreement'))).resolves.toBe('i:0');
  expect(errors).toEqual([]);
});
