// @ts-check
// The answering page as the browser tests see it: its pages by question, moving the pager, the chosen options.
const { lazyShown } = require('./stand');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** The 200-question paper in practice mode. */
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

/**
 * The answer card opened from the bottom bar.
 * @param {Page} page
 * @param {(locator: Locator) => Promise<void>} tap
 */
async function openCard(page, tap) {
  await tap(page.getByTestId('bar-card'));
  await lazyShown(page, page.getByTestId('answer-card'));
}

module.exports = { PRACTICE, pageAt, goTo, chosen, openCard };
