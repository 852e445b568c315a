// @ts-check
// The answering page: the 200-question paper opened in practice mode by its address, a question of each type
// answered and every answer still there after swiping back; the stored practice sheet laid on once; exam
// mode, wrong-question re-practice, the explanations of a record and a collected question, each looked at;
// the stored sheet answered further, stored, reloaded and resumed whole, handed in once from the card; a
// time-out in exam mode and an exercise's result.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

const PRACTICE = 'exam-detail?id=5006&questionCount=200&examType=2&mode=1';

/** @param {Page} page @param {number} index */
const pageAt = (page, index) => page.getByTestId(`exam-page-${index}`);

/**
 * Moves the pager to the page of a question (question_no - 1) at once, as a jump does, and waits for its stem.
 * The pages' snap points are off during the jump: the list's spacers between the pages drawn are snap
 * points too, and a jump over them would otherwise end on one.
 * @param {Page} page
 * @param {number} index
 */
async function goTo(page, index) {
  const pager = page.getByTestId('exam-pager');
  await pager.evaluate((el, to) => {
    el.style.scrollSnapType = 'none';
    el.scrollLeft = to * el.clientWidth;
  }, index);
  await lazyShown(page, pageAt(page, index).getByTestId('question-stem'));
  await page.clock.runFor(400);
  await pager.evaluate((el) => {
    el.style.scrollSnapType = '';
  });
}

/**
 * The letters whose circle is drawn chosen (green) on the page of a question.
 * @param {Page} page
 * @param {number} index
 */
async function chosen(page, index) {
  const rows = pageAt(page, index).locator('[data-testid^="option-"]');
  const keys = [];
  for (const row of await rows.all()) {
    if ((await row.getAttribute('aria-selected')) === 'true') keys.push(((await row.getAttribute('data-testid')) ?? '').slice('option-'.length));
  }
  return keys;
}

test('practice by address: one question of each type answered, kept after swiping back', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(PRACTICE);
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await page.getByTestId('title-bar').last().getByText('历年真题').isVisible()).toBe(true);
  await shot('exam-practice-single');

  await tap(pageAt(page, 0).getByTestId('option-B'));
  expect(await chosen(page, 0)).toEqual(['B']);

  await goTo(page, 1);
  await shot('exam-practice-table');
  await goTo(page, 2);
  await page.waitForFunction(() => [...document.images].some((i) => i.src.endsWith('/static/exam-cashflow.png') && i.complete && i.naturalWidth > 0));
  await shot('exam-practice-picture');

  await goTo(page, 100);
  await tap(pageAt(page, 100).getByTestId('option-A'));
  await tap(pageAt(page, 100).getByTestId('option-C'));
  expect(await chosen(page, 100)).toEqual(['A', 'C']);
  await shot('exam-practice-multiple');

  await goTo(page, 159);
  await tap(pageAt(page, 159).getByTestId('option-D'));
  expect(await chosen(page, 159)).toEqual(['D']);

  await goTo(page, 160);
  await tap(pageAt(page, 160).getByTestId('option-A'));
  expect(await chosen(page, 160)).toEqual(['A']);
  await shot('exam-practice-true-false');

  await goTo(page, 190);
  await pageAt(page, 190).getByPlaceholder('请输入文字作答...').fill('功能分析, 成本分析');
  expect(await pageAt(page, 190).getByText('10/1000').isVisible()).toBe(true);
  await shot('exam-practice-essay');
  // The keyboard closes before swiping on.
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());

  for (const [index, keys] of /** @type {[number, string[]][]} */ ([[160, ['A']], [159, ['D']], [100, ['A', 'C']], [0, ['B']]])) {
    await goTo(page, index);
    expect(await chosen(page, index)).toEqual(keys);
  }
  await goTo(page, 190);
  expect(await pageAt(page, 190).getByPlaceholder('请输入文字作答...').inputValue()).toBe('功能分析, 成本分析');
  expect(errors).toEqual([]);
});

test('the stored practice sheet: its answers laid on once, a change kept over a pause', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(`${PRACTICE}&kind=resumeExercise&recordId=7200`);
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await chosen(page, 0)).toEqual(['B']);
  await shot('exam-resume');
  await tap(pageAt(page, 0).getByTestId('option-D'));

  await goTo(page, 100);
  expect(await chosen(page, 100)).toEqual(['A', 'C']);
  await goTo(page, 190);
  expect(await pageAt(page, 190).getByPlaceholder('请输入文字作答...').inputValue()).toBe('价值工程的核心是功能分析, 步骤包括：对象选择, 功能分析, 方案创新与评价, 实施与总结。');
  await shot('exam-resume-essay');

  await tap(page.getByText('暂停'));
  await lazyShown(page, page.getByText('继续练习'));
  await tap(page.getByText('继续练习'));
  // The pager comes back at the page it showed.
  await lazyShown(page, pageAt(page, 190).getByTestId('question-stem'));
  await goTo(page, 0);
  expect(await chosen(page, 0)).toEqual(['D']);
  expect(errors).toEqual([]);
});

test('exam mode, re-practice, explanations and a collected question', async () => {
  const { page, errors, tap, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open('exam-detail?id=5006&questionCount=200&examType=2&mode=2');
  await lazyShown(page, page.getByTestId('count-down'));
  expect(await page.getByText('暂停').count()).toBe(0);
  await shot('exam-exam-mode');
  await page.goBack();

  await open('exam-detail?kind=ErrorReExercise&id=7301&questionCount=2&recordId=7301');
  await lazyShown(page, pageAt(page, 0).getByTestId('option-A'));
  await tap(pageAt(page, 0).getByTestId('option-A'));
  expect(await pageAt(page, 0).getByText('[答案错误]').isVisible()).toBe(true);
  await shot('exam-re-practice');
  await page.goBack();

  await open('exam-detail?kind=AllAnalysis&id=5001&questionCount=7&recordId=7101&examType=2&mode=2');
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  await shot('exam-explanations');
  await page.goBack();

  await open('exam-detail?kind=favorite&questionId=90004');
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  expect(await page.getByTestId('title-bar').last().getByText('题目收藏').isVisible()).toBe(true);
  await shot('exam-collected');
  expect(errors).toEqual([]);
});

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

/**
 * The answer card opened from the bottom bar.
 * @param {Page} page
 * @param {(locator: Locator) => Promise<void>} tap
 */
async function openCard(page, tap) {
  await tap(page.getByTestId('bar-card'));
  await lazyShown(page, page.getByTestId('answer-card'));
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

test('every question moved to is drawn: by 下一题, by the card and by a swipe', async () => {
  const { page, errors, tap, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);
  await open(PRACTICE);
  await lazyShown(page, pageAt(page, 0).getByTestId('question-stem'));
  for (let index = 1; index <= 4; index += 1) {
    await tap(page.getByTestId('bar-next'));
    await lazyShown(page, pageAt(page, index).getByTestId('question-stem'));
  }
  await openCard(page, tap);
  await tap(page.getByTestId('card-cell-12'));
  await lazyShown(page, pageAt(page, 11).getByTestId('question-stem'));
  const pager = page.getByTestId('exam-pager');
  await page.clock.runFor(1100);
  const box = await pager.boundingBox();
  if (box === null) throw new Error('the pager is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await lazyShown(page, pageAt(page, 12).getByTestId('question-stem'));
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
