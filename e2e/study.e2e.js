// @ts-check
// The study tab: a class learner's overview card and study plan, a category switch, the past-years course
// list with its subject picker and a course opened from it; a guest's sign-in panel; the empty state of a
// learner without classes.
const { standUp, lazyShown, picturesDrawn, DESIGN_VIEWPORT } = require('./stand');

const stand = standUp();

/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The learner signed in on the tab frame, on the study tab.
 * @param {string} mobile
 */
async function onStudyTab(mobile) {
  const app = await stand.signedIn(mobile, DESIGN_VIEWPORT);
  const { page, tap, runUntil } = app;
  await tap(page.getByRole('tab', { name: '学习' }));
  // The study tab, too, greets a first sign-in with its guide.
  await runUntil(page.getByTestId('study-guide-finish'));
  await tap(page.getByTestId('study-guide-finish'));
  await page.getByTestId('study-guide').waitFor({ state: 'detached' });
  return app;
}

/**
 * Waits until the plan's pages rest on the category at `index`, after the glide a tap on a chip or a swipe starts.
 * @param {Locator} plan
 * @param {number} index
 */
async function planOn(plan, index) {
  await plan.page().waitForFunction(
    ([pager, i]) => pager instanceof HTMLElement && Math.abs(pager.scrollLeft - Number(i) * pager.clientWidth) < 1,
    /** @type {const} */ ([await plan.getByTestId('plan-pages').elementHandle(), index]),
  );
}

test('a class learner: overview card, study plan, another category, past-years courses and a course', async () => {
  const { page, errors, tap, runUntil, shot } = await onStudyTab('13800000000');
  const study = page.getByTestId('study-page');
  await runUntil(study.getByTestId('study-time').filter({ visible: true }).first());
  const plan = study.getByTestId('plan-tabs').filter({ visible: true }).first();
  await runUntil(plan.getByTestId('plan-chip-0'));
  await runUntil(plan.getByTestId('plan-pages').getByTestId('stage-title').first());
  await shot('study-plan');

  // Another category: its chip takes the selected colour from the one picked before.
  /** @param {Locator} chip */
  const colour = (chip) => chip.evaluate((el) => getComputedStyle(el).backgroundColor);
  const first = plan.getByTestId('plan-chip-0');
  const second = plan.getByTestId('plan-chip-1');
  await tap(first);
  await planOn(plan, 0);
  const selected = await colour(first);
  await tap(second);
  await planOn(plan, 1);
  await expect(colour(second)).resolves.toBe(selected);
  await expect(colour(first)).resolves.not.toBe(selected);

  // A swipe over the stages to the next category selects its chip.
  await page.clock.runFor(1100);
  await plan.getByTestId('plan-pages').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await planOn(plan, 2);
  await page.clock.runFor(500);
  await page.waitForFunction(
    ([chip, want]) => chip instanceof HTMLElement && getComputedStyle(chip).backgroundColor === want,
    /** @type {const} */ ([await plan.getByTestId('plan-chip-2').elementHandle(), selected]),
  );
  await expect(colour(second)).resolves.not.toBe(selected);
  await tap(second);
  await planOn(plan, 1);
  await runUntil(plan.getByTestId('plan-pages').getByTestId('stage-title').first());
  await shot('study-plan-category');

  // A stage's "历年课程" opens the past-years courses of its class.
  // The plan also lays its categories out unseen to measure them; only the shown one counts.
  const shownPlan = plan.getByTestId('plan-pages');
  // A stage not started yet offers them (an ended one's chip of the same label replays its course).
  const historyAction = () =>
    shownPlan.locator('[data-testid^="stage-"]').filter({ hasText: '可观看历年课程' }).first().getByTestId('stage-action');
  let history = historyAction();
  if ((await history.count()) === 0) {
    await tap(plan.getByTestId('plan-chip-0'));
    await planOn(plan, 0);
    await runUntil(plan.getByTestId('plan-pages').getByTestId('stage-title').first());
    history = historyAction();
  }
  await history.scrollIntoViewIfNeeded();
  await tap(history);
  const list = page.getByTestId('history-course');
  await lazyShown(page, list);
  // One tab per class of the learner in the project.
  await runUntil(list.getByText('2024直播'));
  await runUntil(list.getByTestId(/^course-\d+$/).first());
  await picturesDrawn(list.getByTestId('tab-pager'));
  await expect(list.getByText(/^历年课程/).first().innerText()).resolves.toMatch(/^历年课程-/);
  await shot('study-history');

  // The subject picker: "全部" first; picking it retitles the list.
  await tap(list.getByTestId('title-menu'));
  const chooser = page.getByTestId('history-choose');
  await lazyShown(page, chooser);
  await runUntil(chooser.getByText('选择科目'));
  await shot('study-history-choose');
  await tap(chooser.getByRole('button', { name: '全部' }));
  await chooser.waitFor({ state: 'detached' });
  await runUntil(list.getByText('历年课程-全部'));

  // An on-demand course opens its detail page.
  await runUntil(list.getByTestId('course-1002'));
  await tap(list.getByTestId('course-1002'));
  await lazyShown(page, page.getByTestId('demand-course-detail'));
  expect(errors).toEqual([]);
});

test('a guest sees the sign-in panel on the study tab', async () => {
  const { page, errors, tap, runUntil, shot } = await stand.openTabs(DESIGN_VIEWPORT);
  await tap(page.getByRole('tab', { name: '学习' }));
  // The tabs are kept alive side by side; the study tab is the second.
  const panel = page.getByTestId('tab-page-1').getByTestId('not-login');
  await runUntil(panel);
  await expect(panel.getByRole('button', { name: '登录', exact: true }).isVisible()).resolves.toBe(true);
  await shot('study-guest');
  expect(errors).toEqual([]);
});

test('a learner without classes sees the empty state and "去选课"', async () => {
  const { page, errors, runUntil, shot } = await onStudyTab('13900000000');
  const empty = page.getByTestId('study-no-class');
  await runUntil(empty.getByText('暂无学习计划'));
  await expect(empty.getByText('您可能还没购买课程或购买的课程已过期').isVisible()).resolves.toBe(true);
  await expect(empty.getByTestId('no-class-choose').isVisible()).resolves.toBe(true);
  await expect(empty.getByText('去选课').isVisible()).resolves.toBe(true);
  await shot('study-no-class');
  expect(errors).toEqual([]);
});

test('a double tap on a stage chip or on the live card of the study plan opens one page', async () => {
  const { page, errors, runUntil } = await onStudyTab('13800000000');
  const study = page.getByTestId('study-page');
  const plan = study.getByTestId('plan-tabs').filter({ visible: true }).first();
  const shownPlan = plan.getByTestId('plan-pages');
  await runUntil(shownPlan.getByTestId('stage-title').first());
  /**
   * Two taps on the target, the second before the page the first opens covers it (as a quick double tap
   * lands on a phone), with the page clock standing still: well inside the tap filter's window.
   */
  const doubleTap = async (/** @type {Locator} */ target) => {
    await target.scrollIntoViewIfNeeded();
    await page.clock.runFor(1001);
    await target.evaluate((el) => {
      if (!(el instanceof HTMLElement)) throw new Error('not an element');
      el.click();
      el.click();
    });
  };

  // 进入直播: one hand-off to the player, then one live course page.
  const live = shownPlan.locator('[data-testid^="live-card-"]').first();
  await runUntil(live);
  await doubleTap(live);
  await runUntil(page.getByTestId('live-course-detail'));
  // Long past the pretend player's progress report, which would close a second placeholder too.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('live-course-detail').count()).resolves.toBe(1);
  await page.goBack();
  await runUntil(live);

  // A stage's "历年课程": one past-years course page.
  const chip = shownPlan.locator('[data-testid^="stage-"]').filter({ hasText: '可观看历年课程' }).first().getByTestId('stage-action');
  await doubleTap(chip);
  await lazyShown(page, page.getByTestId('history-course'));
  await page.clock.runFor(1000);
  await expect(page.getByTestId('history-course').count()).resolves.toBe(1);
  expect(errors).toEqual([]);
});
