// @ts-check
// The recruitment pickers opened by their web addresses.
const { standUp, comesTrue, DESIGN_VIEWPORT, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

/**
 * A signed-in learner with the page of a web address open (a page that needs no session).
 * @param {string} address
 * @param {import('playwright-core').Locator | ((page: import('playwright-core').Page) => import('playwright-core').Locator)} ready
 */
async function signedInAt(address, ready, viewport = PHONE_VIEWPORT) {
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

test('the job and company detail pages: the header expanded and collapsed under the pinned tabs, and the empty panels', async () => {
  const { page, errors, tap, runUntil, shot, open } = await stand.signedIn('13800000000', DESIGN_VIEWPORT);

  // A job, its lower blocks, then its company from the company card.
  await open('job-detail?id=801');
  const job = page.getByTestId('job-detail');
  await runUntil(job.getByTestId('job-title'));
  await shot('recruitment-job-detail');
  await job.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.clock.runFor(300);
  await shot('recruitment-job-detail-end');
  await tap(job.getByTestId('company-detail-link'));

  const company = page.getByTestId('company-page').last();
  await runUntil(company.getByTestId('company-name'));
  await shot('recruitment-company-expanded');
  const scroller = await company.getByTestId('company-scroll').boundingBox();
  if (!scroller) throw new Error('no scroll view');
  await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
  await page.mouse.wheel(0, 600);
  // Collapsed: the strip sits right under the title bar.
  const gap = async () => {
    const [strip, bar] = await Promise.all([company.getByTestId('company-tabs').boundingBox(), company.getByTestId('title-bar').boundingBox()]);
    if (!strip || !bar) throw new Error('no tab strip or title bar');
    return Math.abs(strip.y - (bar.y + bar.height));
  };
  await comesTrue(page, async () => (await gap()) < 2, 'the header collapsed');
  expect(await gap()).toBeLessThan(2);
  await shot('recruitment-company-collapsed');
  await tap(company.getByRole('tab', { name: '企业信息' }));
  await runUntil(company.getByTestId('company-details'));
  // The pages glide to the tapped tab.
  const pager = company.getByTestId('tab-pager');
  await page.waitForFunction((el) => el instanceof HTMLElement && Math.abs(el.scrollLeft - el.clientWidth) < 1, await pager.elementHandle());
  await shot('recruitment-company-details');
  // A swipe back over the pages selects the jobs again.
  await page.clock.runFor(1100);
  await pager.evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await page.waitForFunction((el) => el instanceof HTMLElement && el.scrollLeft < 1, await pager.elementHandle());
  await page.clock.runFor(500);
  await runUntil(company.getByTestId('company-jobs'));
  await company.getByTestId('company-details').waitFor({ state: 'detached' });
  const tabColour = (/** @type {string} */ name) => company.getByRole('tab', { name }).getByText(name).evaluate((el) => getComputedStyle(el).color);
  await expect(tabColour('职位招聘')).resolves.not.toBe(await tabColour('企业信息'));
  await shot('recruitment-company-swiped');

  // The empty panels: a company without jobs, and an answer without a company or a job.
  await open('company-detail?id=520');
  await runUntil(page.getByText('暂无招聘信息', { exact: true }));
  await shot('recruitment-company-no-jobs');
  await open('company-detail?id=999');
  await runUntil(page.getByText('暂无企业信息~'));
  await shot('recruitment-company-none');
  await open('job-detail?id=999');
  await runUntil(page.getByText('暂无招聘信息~'));
  await shot('recruitment-job-none');
  expect(errors).toEqual([]);
});
