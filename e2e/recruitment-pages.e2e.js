// @ts-check
// The recruitment pickers opened by their web addresses.
const { standUp } = require('./stand');

const stand = standUp();

/** The screenshots are judged at the width the layouts are designed for. */
const DESIGN_VIEWPORT = { width: 375, height: 812 };

/**
 * A signed-in learner with the page of a web address open (a page that needs no session).
 * @param {string} address
 * @param {import('playwright-core').Locator | ((page: import('playwright-core').Page) => import('playwright-core').Locator)} ready
 */
async function signedInAt(address, ready, viewport = { width: 390, height: 844 }) {
  const app = await stand.openTabs(viewport);
  await app.signIn('13800000000');
  await app.page.goto(`${stand.base}${address}`);
  const locator = typeof ready === 'function' ? ready(app.page) : ready;
  await app.runUntil(locator);
  return app;
}

test('the address picker with 江苏 chosen, then 苏州市; the industry picker with 工程造价', async () => {
  const { page, errors, tap, runUntil, shot } = await signedInAt('address-picker', (p) => p.getByText('江苏'), DESIGN_VIEWPORT);
  await tap(page.getByText('江苏'));
  await runUntil(page.getByText('苏州市'));
  await shot('recruitment-address-picker');
  await tap(page.getByText('苏州市'));

  await page.goto(`${stand.base}industry-picker`);
  await runUntil(page.getByText('工程造价'));
  await shot('recruitment-industry-picker');
  await tap(page.getByText('工程造价'));
  expect(errors).toEqual([]);
});
