// @ts-check
// What a learner sees around the tabs: the sign-in page's toast clear of its button, the waiting dialog over
// the mine tab, the mine tab's guide on its real controls, the course banner's peek and marks, and the
// study tab's overview card on one line at phone widths.
const { standUp } = require('./stand');

const stand = standUp();

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/**
 * @param {import('playwright-core').Locator} locator
 * @returns {Promise<Box>}
 */
async function box(locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error(`${locator} has no box`);
  return b;
}

/** @param {Box} a @param {Box} b */
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a failed sign-in says so beside the button, not over it', async () => {
  const app = await stand.openTabs();
  const { page, tap, shown, errors } = app;
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(shown(page.getByRole('button', { name: '登录', exact: true })));
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('wrong123');
  const button = page.getByTestId('login-submit');
  await tap(button);
  await page.getByTestId('toast').waitFor();
  await app.shot('login-toast');
  expect(overlaps(await box(page.getByTestId('toast-box')), await box(button))).toBe(false);
  expect(errors).toEqual([]);
});

test('the waiting dialog dims the tab and shows a box with a spinner', async () => {
  const app = await stand.openTabs();
  const { page } = app;
  // The release answer is held, so the dialog of the sign-in chain stays up.
  await stand.intercept({ path: 'v1/release', holdMs: 6000, times: 1 });
  await app.signIn('13800000000').catch(() => undefined);
  await page.getByText('请稍后...').waitFor();
  await app.shot('waiting-dialog');
  const dialog = page.getByTestId('loading-dialog');
  const backdrop = await dialog.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(backdrop).not.toBe('rgba(0, 0, 0, 0)');
  await expect(dialog.getByRole('progressbar').count()).resolves.toBe(1);
  const boxed = await dialog.getByTestId('loading-box').evaluate((el) => {
    const s = getComputedStyle(el);
    return s.boxShadow !== 'none' || parseFloat(s.borderTopWidth) > 0;
  });
  expect(boxed).toBe(true);
});

test('the mine guide marks the avatar and the grid entries where they are', async () => {
  const app = await stand.openTabs();
  const { page, runUntil } = app;
  await app.signIn('13800000000');
  const guide = page.getByTestId('mine-guide');
  await runUntil(guide);
  await app.shot('mine-guide');
  const targets = [
    ['mine-guide-avatar', 'mine-avatar'],
    ['mine-guide-cache', 'mine-my-cache'],
    ['mine-guide-orders', 'mine-orders'],
  ];
  for (const [mark, real] of targets) {
    const m = await box(guide.getByTestId(mark));
    const r = await box(page.getByTestId(real));
    // The mark rings the control: its centre on the control's centre.
    expect(Math.abs(m.x + m.width / 2 - (r.x + r.width / 2))).toBeLessThan(3);
    expect(Math.abs(m.y + m.height / 2 - (r.y + r.height / 2))).toBeLessThan(3);
    expect(m.width).toBeGreaterThanOrEqual(r.width - 1);
  }
});

test('the course banner shows a clear edge of the next card and marks one can see', async () => {
  const app = await stand.signedIn('13800000000');
  const { page, runUntil } = app;
  await runUntil(page.getByTestId('banner-card-1'));
  await app.shot('mine-banner');
  const viewport = page.viewportSize();
  const next = await box(page.getByTestId('banner-card-1').getByTestId('banner-card-ground'));
  const peek = (viewport?.width ?? 0) - next.x;
  expect(peek).toBeGreaterThanOrEqual(16);
  const mark = await box(page.getByTestId('banner-mark').first());
  const current = await box(page.getByTestId('banner-mark-current'));
  expect(mark.height).toBeGreaterThanOrEqual(5);
  expect(current.width).toBeGreaterThanOrEqual(14);
});

describe.each([
  ['390', { width: 390, height: 844 }],
  ['360', { width: 360, height: 780 }],
])('the study overview card at %s px wide', (name, viewport) => {
  test('keeps each half on one line with a gap between them', async () => {
    const app = await stand.signedIn('13800000000', viewport);
    const { page, tap, runUntil } = app;
    await tap(page.getByRole('tab', { name: '学习' }));
    await runUntil(page.getByTestId('study-guide-finish'));
    await tap(page.getByTestId('study-guide-finish'));
    // The second project: three figures of days, learning time in minutes.
    await tap(page.getByRole('tab', { name: '一级消防工程师' }));
    const card = page.getByTestId('study-list-1').getByTestId('study-time');
    await runUntil(card.getByText('分钟'));
    const pager = await page.getByTestId('study-page').getByTestId('tab-pager').first().elementHandle();
    await page.waitForFunction((el) => el instanceof HTMLElement && Math.abs(el.scrollLeft - el.clientWidth) < 1, pager);
    await app.shot(`study-card-${name}`);
    const caption = await box(card.getByText('距离考试仅剩'));
    const unit = await box(card.getByText('天', { exact: true }).first());
    const learn = await box(card.getByText('累积学习时长'));
    // One line each: the caption no taller than its neighbour "天".
    expect(caption.height).toBeLessThan(unit.height * 1.5);
    expect(learn.height).toBeLessThan(unit.height * 1.5);
    expect(learn.x - (unit.x + unit.width)).toBeGreaterThanOrEqual(8);
  });
});
