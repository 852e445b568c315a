// @ts-check
// A finished record of my question bank: 请稍后... while its result loads; at 360 and 390 wide, edit mode's
// ticks beside the cards and the result's type names inside their circles.
const { standUp, lazyShown, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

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

test('a finished record: 请稍后... while its result loads', async () => {
  const { page, errors, tap, open } = await signedIn('13800000000');
  await open('my-exam');
  const records = page.getByTestId('my-exam-list-0');
  await lazyShown(page, records.getByText('2023年一级建造师《建设工程经济》真题'));
  // The hold is set just before the tap and applies to one request, so the result stays away for 5
  // seconds, long enough to see the loading text.
  await stand.intercept({ path: 'exam/result', holdMs: 5000, times: 1 });
  await tap(records.getByText('2023年一级建造师《建设工程经济》真题'));
  await lazyShown(page, page.getByText('请稍后...'));
  // Neither count() waits: this one must run while the answer is held, and the one after the
  // result appears shows that the loading text has gone by then.
  expect(await page.getByTestId('record-result').count()).toBe(0);
  // The 20 second limit has to exceed the 5 second hold.
  await page.getByTestId('record-result').waitFor({ timeout: 20000 });
  expect(await page.getByText('请稍后...').count()).toBe(0);
  expect(errors).toEqual([]);
});

/**
 * The parts of one element that lie outside another, in CSS pixels (0 when inside).
 * @param {Locator} inner
 * @param {Locator} outer
 */
async function outside(inner, outer) {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (a === null || b === null) throw new Error('not laid out');
  // Only the horizontal overhang is summed, left plus right. An inner box from 10 to 60 against an
  // outer one from 20 to 50 gives 10 + 10 = 20.
  return Math.max(0, b.x - a.x) + Math.max(0, a.x + a.width - (b.x + b.width));
}

/**
 * The same array builds the stubbed answer and checks the rows by index, so its order is the order
 * the rows must appear in.
 */
const LONG_TYPES = ['单项选择题', '多项选择题', '判断题', '案例分析题'];

for (const width of [360, 390]) {
  test(`at ${width} wide: edit mode's ticks beside the cards, the result's type names on one line in their circles`, async () => {
    // This signs in through the stand directly, because the helper above fixes the design viewport
    // and each run here needs its own width.
    const app = await stand.signedIn('13800000000', { width, height: 800 });
    const { page, errors, tap, shot, open } = app;
    await open('my-exam');
    const records = page.getByTestId('my-exam-list-0');
    await lazyShown(page, records.getByText('2023年一级建造师《建设工程经济》真题'));
    await tap(page.getByTestId('edit-on'));
    // In edit mode a tap on a record ticks it instead of opening its result.
    await tap(records.getByText('2023年一级建造师《建设工程经济》真题'));
    await lazyShown(page, records.getByTestId('check-on'));
    await shot(`my-exam-edit-${width}`);
    // all() takes the ticks present at that moment without waiting; the wait for check-on above
    // keeps the loop from running over an empty list.
    for (const tick of await records.locator('[data-testid^="check-"]').all()) {
      // The XPath goes to the element right after the tick and takes its first child, which is
      // measured as the card.
      const [box, card] = await Promise.all([tick.boundingBox(), tick.locator('xpath=following-sibling::*[1]/*[1]').boundingBox()]);
      if (box === null || card === null) throw new Error('not laid out');
      // The tick must start on screen and end no later than the card begins: at x 12 and 20 wide,
      // it needs a card at 32 or more.
      expect([box.x >= 0, box.x + box.width <= card.x]).toEqual([true, true]);
    }
    // Edit mode has to end here, or the next tap on the record would change its tick and open no
    // result.
    await tap(page.getByTestId('edit-cancel'));

    const options = LONG_TYPES.map((type) => ({ type, right_count: 1, wrong_count: 1, answer_count: 2, total_count: 2, right_rate: '50%' }));
    // The totals agree with the four options: 4 × 1 right and 4 × 1 wrong make 4 and 4, a rate of
    // 50%.
    const data = { id: 7001, type: 2, object_id: 5001, score: 60, answer_time: 600, right_count: 4, wrong_count: 4, right_rate: '50%', options };
    await stand.intercept({ path: 'exam/result', status: 200, body: JSON.stringify({ code: 200, msg: 'success', data }), times: 1 });
    await tap(records.getByText('2023年一级建造师《建设工程经济》真题'));
    await lazyShown(page, page.getByTestId('record-result'));
    await shot(`my-exam-result-${width}`);
    const rows = page.getByTestId('result-row');
    expect(await rows.count()).toBe(LONG_TYPES.length);
    for (const [i, type] of LONG_TYPES.entries()) {
      const name = rows.nth(i).getByText(type, { exact: true });
      // The computed size is a string such as "12px", which parseFloat turns into 12. One line
      // must then stay under 1.6 × 12 = 19.2 pixels, a height that two lines of text would pass.
      const size = await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const box = await name.boundingBox();
      if (box === null) throw new Error('not laid out');
      // One line, inside its circle.
      expect([type, box.height < 1.6 * size, await outside(name, name.locator('..'))]).toEqual([type, true, 0]);
    }
    expect(errors).toEqual([]);
  });
}
