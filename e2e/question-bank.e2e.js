// @ts-check
// The question-bank tab as a learner meets it: the three kinds, the project tabs and chips, a chapter unfolded,
// the stored practice sheet continued from its row, the mode dialog and a fresh practice attempt, my question
// bank with its tabs, edit mode and a finished record's result; then the learner without classes.
const { standUp, lazyShown, comesTrue, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The learner signed in, on the question-bank tab.
 * @param {string} mobile
 */
async function signedIn(mobile) {
  const app = await stand.signedIn(mobile, DESIGN_VIEWPORT);
  await app.tap(app.page.getByRole('tab', { name: '题库' }));
  return app;
}

/** @param {Page} page @param {number} index */
const pageAt = (page, index) => page.getByTestId(`exam-page-${index}`);

test('the enrolled learner: kinds, project tabs, chips, a chapter, the stored sheet and the mode dialog', async () => {
  const { page, errors, tap, shot } = await signedIn('13800000000');
  await lazyShown(page, page.getByTestId('exam-type-paper'));
  expect(await page.getByTestId('exam-type-buttons').getByText('题库').isVisible()).toBe(true);
  await shot('question-bank-tab');

  await tap(page.getByTestId('exam-type-chapter'));
  await lazyShown(page, page.getByTestId('chapter-header-301'));
  await tap(page.getByTestId('chapter-header-301'));
  await lazyShown(page, page.getByTestId('chapter-sections-301'));
  expect(await page.getByTestId('chapter-sections-301').getByText('1.1 资金时间价值的计算及应用').isVisible()).toBe(true);
  await shot('question-bank-chapters');
  await page.goBack();

  await tap(page.getByTestId('exam-type-paper'));
  const builder = page.getByTestId('exam-tab-342');
  // Every category page stays once shown: the rows are looked for in the first one.
  const papers = builder.getByTestId('exam-list-11');
  await lazyShown(page, papers.getByTestId('exam-button-5006'));
  expect(await page.getByRole('tab', { name: '一级消防工程师' }).isVisible()).toBe(true);
  expect(await papers.getByTestId('exam-button-5006').textContent()).toBe('继续做题');
  expect(await papers.getByTestId('exam-button-5002').textContent()).toBe('重做');
  await shot('question-bank-papers');

  // Another chip shows its own list; the first one comes back as it was.
  const chips = builder.locator('[data-testid^="chip-"]');
  expect(await chips.count()).toBeGreaterThan(1);
  await tap(chips.nth(1));
  const categoryPager = builder.getByTestId('tab-pager');
  /** @param {number} index */
  const pagerAt = async (index) =>
    page.waitForFunction(([el, i]) => el instanceof HTMLElement && Math.abs(el.scrollLeft - Number(i) * el.clientWidth) < 1, /** @type {const} */ ([await categoryPager.elementHandle(), index]));
  await pagerAt(1);
  await lazyShown(page, builder.getByTestId('exam-list-12').getByTestId('exam-button-5006'));
  await shot('question-bank-papers-chip');
  await tap(chips.nth(0));
  await lazyShown(page, papers.getByTestId('exam-button-5006'));

  // A swipe moves to the next category, and the chips' colours follow it.
  /** @param {number} index */
  const chipOn = (index) => chips.nth(index).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(75, 202, 87)');
  await pagerAt(0);
  await page.clock.runFor(1100);
  await categoryPager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await pagerAt(1);
  await comesTrue(page, async () => (await chipOn(1)) && !(await chipOn(0)), 'the second chip on');
  await categoryPager.evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await pagerAt(0);
  await comesTrue(page, async () => (await chipOn(0)) && !(await chipOn(1)), 'the first chip on again');

  // The 200-question paper continues its stored sheet.
  await tap(papers.getByTestId('exam-button-5006'));
  await lazyShown(page, pageAt(page, 0).getByTestId('option-B'));
  expect(await pageAt(page, 0).getByTestId('option-B').getAttribute('aria-selected')).toBe('true');
  await tap(pageAt(page, 0).getByTestId('option-D'));
  expect(await pageAt(page, 0).getByTestId('option-D').getAttribute('aria-selected')).toBe('true');
  await tap(page.getByText('暂停'));
  await lazyShown(page, page.getByText('继续练习'));
  await tap(page.getByText('继续练习'));
  await page.goBack();
  await lazyShown(page, papers.getByTestId('exam-button-5006'));
  expect(await papers.getByTestId('exam-button-5006').textContent()).toBe('继续做题');

  // A finished paper asks for the mode; the practice card opens a fresh attempt.
  await tap(papers.getByTestId('exam-button-5002'));
  await lazyShown(page, page.getByTestId('mode-dialog'));
  expect(await page.getByTestId('mode-dialog').getByText('选择模式').isVisible()).toBe(true);
  await shot('question-bank-mode-dialog');
  await tap(page.getByTestId('mode-exercise-enter'));
  await lazyShown(page, pageAt(page, 0).getByTestId('question-stem'));
  expect(await pageAt(page, 0).locator('[aria-selected="true"]').count()).toBe(0);
  expect(await page.getByText('暂停').isVisible()).toBe(true);
  await page.goBack();
  await lazyShown(page, papers.getByTestId('exam-button-5002'));

  // The project tab of the other project: its own categories.
  await tap(page.getByRole('tab', { name: '一级消防工程师' }));
  await lazyShown(page, page.getByTestId('exam-tab-350').getByText('实务', { exact: true }));
  // The pager slides the project page in.
  await page.clock.runFor(1000);
  await lazyShown(page, page.getByTestId('exam-tab-350').getByText('综合', { exact: true }));
  await shot('question-bank-papers-fire');
  expect(errors).toEqual([]);
});

test('my question bank: the tabs, edit mode, and a finished record opening its result and explanations', async () => {
  const { page, errors, tap, shot, open } = await signedIn('13800000000');
  await open('my-exam');
  const records = page.getByTestId('my-exam-list-0');
  await lazyShown(page, records.getByText('2023年一级建造师《建设工程经济》真题'));
  expect(await records.getByText('查看结果').first().isVisible()).toBe(true);
  await shot('my-exam-records');

  await tap(page.getByText('错题记录', { exact: true }));
  await lazyShown(page, page.getByTestId('my-exam-list-1').getByText('2023年一级建造师《建设工程经济》真题'));
  await shot('my-exam-wrongs');
  await tap(page.getByText('题目收藏', { exact: true }));
  await lazyShown(page, page.getByTestId('my-exam-list-2').getByText(/^某企业年初借款1000万元/));
  await shot('my-exam-favorites');

  await tap(page.getByTestId('edit-on'));
  const favorites = page.getByTestId('my-exam-list-2');
  await tap(favorites.getByText(/^某企业年初借款1000万元/));
  expect(await favorites.getByTestId('delete-2').textContent()).toBe('删除(1)');
  await shot('my-exam-edit');
  await tap(page.getByTestId('edit-cancel'));

  await tap(page.getByText('做题记录', { exact: true }));
  await tap(records.getByText('2023年一级建造师《建设工程经济》真题'));
  await lazyShown(page, page.getByTestId('record-result'));
  await shot('my-exam-result');
  await tap(page.getByTestId('result-all'));
  await lazyShown(page, pageAt(page, 0).getByTestId('explanation'));
  expect(errors).toEqual([]);
});

test('the learner without classes: NoClass and the project selector', async () => {
  const { page, errors, tap, shot } = await signedIn('13900000000');
  const tab = page.getByTestId('exam-no-class');
  await lazyShown(page, tab.getByText('暂无课程试卷'));
  expect(await tab.getByText('一级建造师').isVisible()).toBe(true);
  expect(await tab.getByText('选标签').isVisible()).toBe(true);
  await shot('question-bank-no-class');
  await tap(tab.getByText('选标签'));
  await lazyShown(page, page.getByText('一级消防工程师').last());
  await shot('question-bank-label');
  expect(errors).toEqual([]);
});
