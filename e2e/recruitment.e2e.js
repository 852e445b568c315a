// @ts-check
// The recruitment section as a new user meets it: the guide as a guest, the company and job tabs as a job
// seeker, the certification state as a company user.
const { pickPlace, showTab, standUp, DESIGN_VIEWPORT, PHONE_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {Awaited<ReturnType<typeof stand.openTabs>>} TabsApp */

/**
 * The recruitment section opened from the home tab, signed in as `mobile` first when given.
 * @param {{ width: number, height: number }} viewport
 * @param {string} [mobile]
 */
async function recruitment(viewport, mobile) {
  const app = await stand.openTabs(viewport);
  if (mobile) await app.signInPastGuide(mobile);
  await app.tap(app.page.getByRole('tab', { name: '首页' }));
  await app.tap(app.page.getByTestId('employ-company'));
  await app.runUntil(app.page.getByTestId('recruitment-page'));
  return app;
}

/**
 * A swipe over a pager, by the scroll it ends in: the page `pages` to the right (negative: to the left).
 * Waits for the scroll's end, so that its scroll events have reached the app before its clock moves on.
 * @param {TabsApp} app
 * @param {import('playwright-core').Locator} pager
 * @param {number} pages
 */
async function swipe({ page }, pager, pages) {
  // Past the window in which the pager takes scrolls for its own move to a tapped tab.
  await page.clock.runFor(1100);
  await pager.evaluate(
    (el, by) =>
      new Promise((done) => {
        el.addEventListener('scrollend', () => done(undefined), { once: true });
        el.scrollBy({ left: el.clientWidth * by });
      }),
    pages,
  );
  await page.clock.runFor(500);
}

test('a guest reads the guide, a job seeker browses companies and jobs, a company user sees the certification', async () => {
  // A guest: the guide, its two tabs by tap and by swipe.
  let app = await recruitment(PHONE_VIEWPORT);
  let { page, tap, runUntil, errors } = app;
  const guide = page.getByTestId('recruitment-guide');
  await runUntil(guide.getByTestId('guide-job-seeker'));
  await swipe(app, guide.getByTestId('tab-pager'), 1);
  await runUntil(guide.getByTestId('guide-recruiter'));
  await showTab(app, guide, '求职者');
  await runUntil(guide.getByTestId('guide-job-seeker'));
  expect(errors).toEqual([]);

  // A job seeker: the company tab's counts, a province, a company.
  app = await recruitment(PHONE_VIEWPORT, '13600000001');
  ({ page, tap, runUntil, errors } = app);
  const companies = page.getByTestId('employ-company-page');
  await runUntil(companies.getByTestId('company-count').getByText('12K'));
  await expect(companies.getByTestId('job-count').innerText()).resolves.toBe('职位: 1286K');
  await tap(companies.getByTestId('filter-省份'));
  await pickPlace(app, '北京', '全部');
  await runUntil(companies.getByTestId('filter-省份').getByText('北京'));
  await runUntil(companies.getByTestId('company-count').getByText('1', { exact: true }));
  await tap(companies.getByTestId('company-row').first());
  await runUntil(page.getByTestId('company-name').getByText('北京城建集团有限责任公司'));
  await tap(page.getByTestId('company-page').getByTestId('title-back'));
  await runUntil(companies);

  // The job tab: page 2, a search, an industry and a province, a job and its company.
  await showTab(app, page, '职位招聘');
  const jobs = page.getByTestId('position-page');
  await runUntil(jobs.getByTestId('job-row').first());
  await jobs.getByTestId('job-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await runUntil(jobs.getByText('注册安全工程师').first());
  await expect(jobs.getByTestId('job-row').count()).resolves.toBe(14);

  const field = jobs.getByPlaceholder('搜索职位...');
  await field.fill('消防');
  await field.press('Enter');
  await runUntil(jobs.getByTestId('job-row').first().getByText('消防工程师'));
  await expect(jobs.getByTestId('job-row').count()).resolves.toBe(3);
  await tap(jobs.getByTestId('filter-行业'));
  await runUntil(page.getByTestId('industry-page').getByText('消防工程'));
  await tap(page.getByTestId('industry-page').getByText('消防工程'));
  await runUntil(jobs.getByTestId('filter-行业').getByText('消防工程'));
  await tap(jobs.getByTestId('filter-省份'));
  await pickPlace(app, '浙江', '杭州市');
  await runUntil(jobs.getByTestId('filter-省份').getByText('浙江-杭州市'));

  await tap(jobs.getByText('消防工程师').first());
  await runUntil(page.getByTestId('job-title').getByText('消防工程师').last());
  await tap(page.getByText('详情', { exact: true }));
  await runUntil(page.getByTestId('company-name').getByText('杭州筑友消防工程有限公司'));
  expect(errors).toEqual([]);

  // An approved company user: the certification state with the school's web site.
  app = await recruitment(PHONE_VIEWPORT, '13600000004');
  ({ page, runUntil, errors } = app);
  await runUntil(page.getByTestId('review-approved'));
  await expect(page.getByTestId('review-note').innerText()).resolves.toBe('www.molanxuetang.com');
  expect(errors).toEqual([]);
});

test('screenshots at the design width: the guide, the review states, both tabs filtered and empty', async () => {
  const guest = await recruitment(DESIGN_VIEWPORT);
  const guide = guest.page.getByTestId('recruitment-guide');
  await guest.runUntil(guide.getByTestId('guide-job-seeker'));
  await guest.shot('recruitment-guide-seeker');
  await showTab(guest, guide, '招聘者');
  await guest.runUntil(guide.getByTestId('guide-recruiter'));
  await guest.page.clock.runFor(1000);
  await guest.shot('recruitment-guide-recruiter');
  await guide.evaluate((el) => el.scrollTo(0, 900));
  await guest.shot('recruitment-guide-recruiter-scrolled');

  for (const [mobile, id, name] of [
    ['13600000002', 'review-rejected', 'recruitment-review-rejected'],
    ['13600000003', 'review-under-review', 'recruitment-review-under-review'],
    ['13600000004', 'review-approved', 'recruitment-review-approved'],
  ]) {
    const company = await recruitment(DESIGN_VIEWPORT, mobile);
    await company.runUntil(company.page.getByTestId(id));
    await company.shot(name);
  }

  const seeker = await recruitment(DESIGN_VIEWPORT, '13600000001');
  const { page, tap, runUntil, shot, errors } = seeker;
  const companies = page.getByTestId('employ-company-page');
  await runUntil(companies.getByTestId('company-count').getByText('12K'));
  await shot('recruitment-companies');
  await tap(companies.getByTestId('filter-省份'));
  await pickPlace(seeker, '江苏', '苏州市');
  await runUntil(companies.getByTestId('filter-省份').getByText('江苏-苏州市'));
  await shot('recruitment-companies-filtered');
  await tap(companies.getByTestId('filter-省份'));
  await pickPlace(seeker, '新疆', null);
  await runUntil(companies.getByText('暂无企业招聘信息~'));
  await shot('recruitment-companies-empty');

  await showTab(seeker, page, '职位招聘');
  const jobs = page.getByTestId('position-page');
  await runUntil(jobs.getByTestId('job-row').first());
  const field = jobs.getByPlaceholder('搜索职位...');
  await field.fill('消防');
  await field.press('Enter');
  await runUntil(jobs.getByTestId('job-row').first().getByText('消防工程师'));
  await tap(jobs.getByTestId('filter-省份'));
  await pickPlace(seeker, '浙江', '杭州市');
  await runUntil(jobs.getByTestId('filter-省份').getByText('浙江-杭州市'));
  // Back from the picker, the pager still shows the job tab.
  const filterBox = await jobs.getByTestId('filter-省份').boundingBox();
  expect(filterBox && filterBox.x >= 0 && filterBox.x < (page.viewportSize()?.width ?? 0)).toBe(true);
  await shot('recruitment-jobs-filtered');
  await field.fill('没有这个职位');
  await field.press('Enter');
  await runUntil(jobs.getByText('暂无职位招聘信息~'));
  await shot('recruitment-jobs-empty');
  expect(errors).toEqual([]);
});
