// @ts-check
// The answering page, continued: the stored sheet answered further, stored, reloaded and resumed whole, handed
// in once from the card; a time-out in exam mode and an exercise's result; the browser's back with the card open.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');
const { PRACTICE, pageAt, goTo, chosen, openCard } = require('./exam-pages');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */

/**
 * Counts the API requests of a path that leave the page.
 * @param {Page} page
 * @param {string} path
 */
function countRequests(page, path) {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) seen.count += 1;
  });
  return seen;
}

const RESUME = `${PRACTICE}&kind=resumeExercise&recordId=7200`;
const ESSAY = '功能评价, 方案创新';

test('the stored practice sheet: more answers, stored, reloaded, resumed whole, then handed in once', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  const stores = countRequests(page, 'exam/store');
  const submits = countRequests(page, 'exam/submit');
  await open(RESUME);
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  await shot('exam-bar-practice');

  await goTo(page, 3);
  await tap(pageAt(page, 3).getByTestId('option-C'));
  await goTo(page, 102);
  await tap(pageAt(page, 102).getByTestId('option-A'));
  await tap(pageAt(page, 102).getByTestId('option-B'));
  await goTo(page, 162);
  await tap(pageAt(page, 162).getByTestId('option-B'));
  await goTo(page, 191);
  await pageAt(page, 191).getByPlaceholder('请输入文字作答...').fill(ESSAY);
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
  await openCard(page, tap);
  await shot('exam-card');
  // The veil shows above the card's panel.
  await page.getByTestId('answer-card-veil').click({ position: { x: 180, y: 120 } });

  await tap(page.getByText('暂停'));
  await lazyShown(page, page.getByTestId('stop-store'));
  await shot('exam-pause');
  await tap(page.getByTestId('stop-store'));
  await lazyShown(page, page.getByText('暂存成功！'));
  expect(stores.count).toBe(1);

  await page.reload();
  // The app starts again (its launcher counts down on the page clock), still signed in.
  await page.waitForLoadState('load');
  await lazyShown(page, page.getByRole('tab', { name: '我的' }));
  await open(RESUME);
  // A reloaded web app asks for the sign-in again; the sheet waits on the server.
  await lazyShown(page, page.getByPlaceholder('请输入手机号'));
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await tap(page.getByRole('button', { name: '登录', exact: true }).last());
  // Signed in, the app is back on the tab frame.
  await lazyShown(page, page.getByRole('tab', { name: '我的' }));
  await open(RESUME);
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  for (const [index, keys] of /** @type {[number, string[]][]} */ ([[0, ['B']], [3, ['C']], [100, ['A', 'C']], [102, ['A', 'B']], [162, ['B']]])) {
    await goTo(page, index);
    expect(await chosen(page, index)).toEqual(keys);
  }
  await goTo(page, 191);
  expect(await pageAt(page, 191).getByPlaceholder('请输入文字作答...').inputValue()).toBe(ESSAY);

  await openCard(page, tap);
  await tap(page.getByTestId('card-submit'));
  await lazyShown(page, page.getByText('题未答完'));
  await shot('exam-tip-not-finished');
  await tap(page.getByTestId('tip-submit'));
  await page.clock.runFor(1100);
  // A second tap where the tip still shows; clicked in the page, so that nothing waits for a tip already gone.
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="tip-submit"]'))?.click());
  await lazyShown(page, page.getByTestId('record-result'));
  await page.clock.runFor(2000);
  expect(submits.count).toBe(1);
  expect(await page.getByTestId('result-figure').innerText()).toMatch(/分$/);
  await shot('exam-result-paper');
  await tap(page.getByTestId('result-analysis'));
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  expect(await page.getByTestId('title-bar').last().getByText('全部解析').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

test('exam mode runs out: one dialog 考试结束; an exercise handed in shows its right rate', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  const sheet = { object_id: 5001, object_type: 2, record_id: 7002, answer_time: 7195, progress: 42, answers: [{ question_id: 90001, content: 'B', index: 1 }], mode: 2 };
  await stand.intercept({ path: 'exam/restart', status: 200, body: JSON.stringify({ code: 200, msg: 'success', data: sheet }), times: 1 });
  await open('exam-detail?kind=resumeExercise&id=0&questionCount=7&recordId=7002&examType=2&mode=2');
  await lazyShown(page, page.getByTestId('count-down'));
  await shot('exam-bar-exam');
  await lazyShown(page, page.getByText('考试结束'));
  await page.clock.runFor(3000);
  expect(await page.getByTestId('submit-tip').count()).toBe(1);
  expect(await page.getByText('继续答题').count()).toBe(0);
  await shot('exam-tip-time-out');
  await page.goBack();

  await open('exam-detail?id=3101&questionCount=4&examType=1&mode=1');
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  await tap(pageAt(page, 0).getByTestId('option-B'));
  await openCard(page, tap);
  await tap(page.getByTestId('card-submit'));
  await lazyShown(page, page.getByTestId('tip-submit'));
  await tap(page.getByTestId('tip-submit'));
  await lazyShown(page, page.getByTestId('record-result'));
  expect(await page.getByTestId('result-figure').innerText()).toMatch(/%$/);
  await shot('exam-result-exercise');
  await tap(page.getByTestId('result-back'));
  await lazyShown(page, page.getByRole('tab', { name: '我的' }));
  expect(errors).toEqual([]);
});

test("the browser's back with the answer card open closes the card and stays on the question", async () => {
  const { page, errors, tap, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open('my-exam');
  const records = page.getByTestId('my-exam-list-0');
  // An unfinished record continues on the answering page, pushed by the app.
  await lazyShown(page, records.getByText('继续做题').first());
  await tap(records.getByText('继续做题').first());
  await lazyShown(page, pageAt(page, 0).getByTestId('question-stem'));
  await openCard(page, tap);
  await page.goBack();
  await page.getByTestId('answer-card').waitFor({ state: 'detached' });
  await page.clock.runFor(500);
  expect(await pageAt(page, 0).getByTestId('question-stem').isVisible()).toBe(true);
  await page.goBack();
  await lazyShown(page, records.getByText('继续做题').first());
  expect(await page.getByTestId('exam-pager').count()).toBe(0);
  expect(errors).toEqual([]);
});
