// @ts-check
// The paged lists of the recruitment tabs: a next page only when the learner scrolls to the end of a list
// that fills the screen, whatever the filters, the picker and the searches lay out again.
const { pickPlace, showTab, standUp, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The page numbers asked of a recruitment list, in the order sent.
 * @param {Page} page
 * @param {string} path
 */
function pagesAsked(page, path) {
  /** @type {number[]} */
  const pages = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) pages.push(JSON.parse(r.postData() ?? '{}').page);
  });
  return pages;
}

/**
 * The scrolling box of a list, found from one of its rows.
 * @param {Locator} row
 */
async function scroller(row) {
  const handle = await row.evaluateHandle((el) => {
    let box = el.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box;
  });
  const element = handle.asElement();
  if (!element) throw new Error('the list does not scroll');
  return element;
}

/** @typedef {import('playwright-core').ElementHandle<Element>} Box */

/**
 * Polls, in real time and with the page clock standing still, until the test holds.
 * @param {Page} page
 * @param {() => Promise<boolean> | boolean} test
 * @param {string} what
 */
async function until(page, test, what) {
  for (let tries = 0; !(await test()); tries += 1) {
    if (tries > 300) throw new Error(`not reached: ${what}`);
    await page.waitForTimeout(50);
  }
}

/** @param {Box} box */
const distanceToEnd = (box) => box.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/**
 * The learner's wheel over the job list, down to its end, which asks for a page: resolves once the request
 * has been sent on, which waits until the browser's smooth scroll has come to rest. The glide back the list
 * starts on an empty page would otherwise meet the rest of the scroll, which carries the list to the end
 * again and so asks for one more page.
 * @param {Page} page
 * @param {Box} box
 */
async function wheelToEnd(page, box) {
  const at = await box.boundingBox();
  if (!at) throw new Error('the list is not shown');
  /** @type {(value?: unknown) => void} */
  let sent = () => undefined;
  const request = new Promise((resolve) => (sent = resolve));
  await page.route(
    '**/api/v2/employ/jobs',
    async (route) => {
      // At rest: the same distance at three looks in a row (the end, or a rounding short of it).
      const seen = [NaN, NaN];
      for (let tries = 0; tries < 100; tries += 1) {
        const now = await distanceToEnd(box);
        if (now < 2 && seen.every((d) => d === now)) break;
        seen.shift();
        seen.push(now);
        await page.waitForTimeout(50);
      }
      await route.continue();
      sent();
    },
    { times: 1 },
  );
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  // A pixel past the end: the scroll stops at the end, not a rounding short of where a page is asked for.
  await page.mouse.wheel(0, (await distanceToEnd(box)) + 1);
  await request;
}

test('the company and job tabs ask for a next page only when scrolled to the end, and for the one after an empty page', async () => {
  const app = await stand.signedIn('13600000001', PHONE_VIEWPORT);
  const { page, tap, runUntil, errors } = app;
  const companyPages = pagesAsked(page, 'v3/employ/companies');
  const jobPages = pagesAsked(page, 'v2/employ/jobs');
  await tap(page.getByRole('tab', { name: '首页' }));
  await tap(page.getByTestId('employ-company'));
  const companies = page.getByTestId('employ-company-page');
  await runUntil(companies.getByTestId('company-row').first());

  // The one company of 北京, chosen twice: the short list asks for no more.
  for (let round = 0; round < 2; round += 1) {
    await tap(companies.getByTestId('filter-省份'));
    await pickPlace(app, '北京', '全部');
  }
  await runUntil(companies.getByTestId('company-count').getByText('1', { exact: true }));
  await expect(companies.getByTestId('company-row').count()).resolves.toBe(1);

  // A search with three jobs, then every job again.
  await showTab(app, page, '职位招聘');
  const jobs = page.getByTestId('position-page');
  await runUntil(jobs.getByTestId('job-row').first());
  const field = jobs.getByPlaceholder('搜索职位...');
  await field.fill('消防');
  await field.press('Enter');
  await runUntil(jobs.getByTestId('job-row').first().getByText('消防工程师'));
  await expect(jobs.getByTestId('job-row').count()).resolves.toBe(3);
  await field.fill('');
  await field.press('Enter');
  await runUntil(jobs.getByTestId('job-row').nth(9));
  await until(page, () => jobPages.length === 3, 'three first pages');

  // The learner scrolls to the end: page 2 once; then an empty page 3, the glide back, and page 4.
  const list = await scroller(jobs.getByTestId('job-row').first());
  await wheelToEnd(page, list);
  await until(page, () => jobPages.length === 4, 'page 2');
  await runUntil(jobs.getByTestId('job-row').nth(13));
  await wheelToEnd(page, list);
  await until(page, () => jobPages.length === 5, 'page 3');
  await until(
    page,
    async () => {
      await page.clock.runFor(100);
      return (await distanceToEnd(list)) >= 49;
    },
    'the glide back from the end',
  );
  await wheelToEnd(page, list);
  await until(page, () => jobPages.length === 6, 'page 4');
  await expect(jobs.getByTestId('job-row').count()).resolves.toBe(14);

  // Nothing else was asked for on the way: no page 2 after the picker, the short lists or the searches.
  expect(companyPages).toEqual([1, 1]);
  expect(jobPages).toEqual([1, 1, 1, 2, 3, 4]);
  expect(errors).toEqual([]);
});
