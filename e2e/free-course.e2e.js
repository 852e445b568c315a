// @ts-check
// The class sign-up page opened by its address, whose consult button opens the online service; a project
// without one closes by itself; the free live course with its two tabs and its catalogue.
const { standUp, picturesDrawn, pagerOn, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

test('报名选班 of a project: the school page in a frame, whose consult button opens the online service', async () => {
  const { page, errors, tap, shot, open } = await stand.openTabs(DESIGN_VIEWPORT);
  // A class type's "全部班型" on the home tab opens this address.
  await open('class-selection?projectId=342');
  const selection = page.getByTestId('class-selection');
  await selection.getByTestId('title-bar').getByText('报名选班').waitFor({ timeout: 20000 });
  const frame = page.frameLocator('iframe[title="class-selection-web"]');
  await frame.getByText('一级建造师 · 报名选班').waitFor();
  await shot('class-selection');

  await page.clock.runFor(1001);
  await frame.getByRole('button', { name: '立即咨询' }).first().click();
  const service = page.frameLocator('iframe[title="web-view"]');
  await service.getByText(/欢迎咨询/).waitFor();
  await page.getByTestId('title-bar').filter({ visible: true }).last().waitFor();
  await shot('class-selection-service');

  // Back on the sign-up page, which stayed under the service page.
  await tap(page.getByTestId('title-back').filter({ visible: true }).last());
  await frame.getByText('一级建造师 · 报名选班').waitFor();
  expect(errors).toEqual([]);
});

test('报名选班 of a project without a sign-up page says so and closes', async () => {
  const { page, errors, runUntil, shot, open } = await stand.openTabs(DESIGN_VIEWPORT);
  await open('class-selection?projectId=349');
  await runUntil(page.getByText('暂无课程内容~'));
  await page.getByTestId('class-selection').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await shot('class-selection-none');
  expect(errors).toEqual([]);
});

test('the free live course: two tabs, no download icon, and its catalogue of replays', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  await open('free-live-course?courseId=3201');
  const detail = page.getByTestId('free-live-course-detail');
  await detail.getByTestId('detail-course').getByText('课时: 5').waitFor({ timeout: 20000 });
  await detail.getByTestId('course-catalog').getByText('第3讲 建筑防火总论').waitFor();
  await picturesDrawn(detail.getByTestId('detail-course'));
  await expect(detail.getByRole('tab').allInnerTexts()).resolves.toEqual(['目录', '简介']);
  await expect(detail.getByTestId('detail-download').count()).resolves.toBe(0);
  await expect(detail.getByTestId('free-live-section').count()).resolves.toBe(2);
  await shot('free-live-course');

  await expect(detail.getByText('观看回放').count()).resolves.toBe(5);

  await tap(detail.getByRole('tab', { name: '简介' }));
  await detail.getByText('李静').waitFor();
  await pagerOn(detail, 1);
  await shot('free-live-course-intro');
  expect(errors).toEqual([]);
});
