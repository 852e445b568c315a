// @ts-check
// The answering page: the 200-question paper opened in practice mode by its address, a question of each type
// answered and every answer still there after swiping back; the stored practice sheet laid on once; exam
// mode, wrong-question re-practice, the explanations of a record and a collected question, each looked at.
const { standUp } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The screenshots are judged at the width the layouts are designed for. */
const DESIGN_VIEWPORT = { width: 375, height: 812 };

const PRACTICE = 'exam-detail?id=5006&questionCount=200&examType=2&mode=1';

/**
 * Waits until the locator shows: code loaded on first use takes real time, drawing the page clock.
 * @param {Page} page
 * @param {Locator} locator
 */
async function shownSoon(page, locator) {
  for (let tries = 0; !(await locator.isVisible()); tries += 1) {
    if (tries >= 150) throw new Error(`${locator} not shown`);
    await page.waitForTimeout(50);
    await page.clock.runFor(100);
  }
}

/**
 * Opens an address of the app in the running page, as the browser's history does (the session stays).
 * @param {Page} page
 * @param {string} address
 */
async function openAddress(page, address) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${address}`);
}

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
  if (process.env.DBG) {
    await page.waitForTimeout(300);
    await page.clock.runFor(300);
    console.log('DBG', index, await pager.evaluate((el) => [el.scrollLeft, el.clientWidth, el.scrollWidth, [...el.querySelectorAll('[data-testid^="exam-page-"]')].map((p) => p.getAttribute('data-testid')).join(' ')]));
  }
  await shownSoon(page, pageAt(page, index).getByTestId('question-stem'));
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

/** The learner signed in on the tab frame, the mine tab's first-use guide dismissed. */
async function signedIn() {
  const app = await stand.openTabs(DESIGN_VIEWPORT);
  await app.signIn('13800000000');
  await app.runUntil(app.page.getByTestId('mine-guide'));
  await app.tap(app.page.getByTestId('mine-guide'));
  return app;
}

test('practice by address: one question of each type answered, kept after swiping back', async () => {
  const { page, errors, tap, shot } = await signedIn();
  await openAddress(page, PRACTICE);
  await shownSoon(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await page.getByText('历年真题').isVisible()).toBe(true);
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
  const { page, errors, tap, shot } = await signedIn();
  await openAddress(page, `${PRACTICE}&kind=resumeExercise&recordId=7200`);
  await shownSoon(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await chosen(page, 0)).toEqual(['B']);
  await shot('exam-resume');
  await tap(pageAt(page, 0).getByTestId('option-D'));

  await goTo(page, 100);
  expect(await chosen(page, 100)).toEqual(['A', 'C']);
  await goTo(page, 190);
  expect(await pageAt(page, 190).getByPlaceholder('请输入文字作答...').inputValue()).toBe('价值工程的核心是功能分析, 步骤包括：对象选择, 功能分析, 方案创新与评价, 实施与总结。');
  await shot('exam-resume-essay');

  await tap(page.getByText('暂停'));
  await shownSoon(page, page.getByText('继续练习'));
  await tap(page.getByText('继续练习'));
  // The pager comes back at the page it showed.
  await shownSoon(page, pageAt(page, 190).getByTestId('question-stem'));
  await goTo(page, 0);
  expect(await chosen(page, 0)).toEqual(['D']);
  expect(errors).toEqual([]);
});

test('exam mode, re-practice, explanations and a collected question', async () => {
  const { page, errors, tap, shot } = await signedIn();
  await openAddress(page, 'exam-detail?id=5006&questionCount=200&examType=2&mode=2');
  await shownSoon(page, page.getByTestId('count-down'));
  expect(await page.getByText('暂停').count()).toBe(0);
  await shot('exam-exam-mode');
  await page.goBack();

  await openAddress(page, 'exam-detail?kind=ErrorReExercise&id=7301&questionCount=2&recordId=7301');
  await shownSoon(page, pageAt(page, 0).getByTestId('option-A'));
  await tap(pageAt(page, 0).getByTestId('option-A'));
  expect(await pageAt(page, 0).getByText('[答案错误]').isVisible()).toBe(true);
  await shot('exam-re-practice');
  await page.goBack();

  await openAddress(page, 'exam-detail?kind=AllAnalysis&id=5001&questionCount=7&recordId=7101&examType=2&mode=2');
  await shownSoon(page, pageAt(page, 0).getByTestId('explanation'));
  await shot('exam-explanations');
  await page.goBack();

  await openAddress(page, 'exam-detail?kind=favorite&questionId=90004');
  await shownSoon(page, pageAt(page, 0).getByTestId('explanation'));
  expect(await page.getByText('题目收藏').isVisible()).toBe(true);
  await shot('exam-collected');
  expect(errors).toEqual([]);
});
