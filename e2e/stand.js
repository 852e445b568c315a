// @ts-check
// One stand-in server serving the web build, and one Chromium, for the tests of a file. Pages run under
// Playwright's clock: it runs on in real time, and tests move it on where the app waits on a timer (the
// launcher's countdown, the one-second tap filter), so no test sleeps.
const fs = require('fs');
const path = require('path');

const { assertCjkFont, launch, phonePage, PHONE_VIEWPORT } = require('./chromium');
const { startDevServer } = require('./devserver');

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/**
 * How the stand-in server answers an API path (below /api/) until cleared: each answer held for holdMs,
 * then as usual or with this status and raw body; for the next `times` requests, or every one.
 * @typedef {{ path: string, holdMs?: number, status?: number, body?: string, times?: number }} Intercept
 */
/**
 * A page of the app.
 * @typedef {object} App
 * @property {Page} page
 * @property {string[]} errors  messages of uncaught page errors
 * @property {(locator: Locator) => Promise<void>} tap  a click the app's tap filter takes: the page clock first moves past its one-second window
 * @property {(name: string) => Promise<void>} shot  a screenshot to e2e/screenshots/<name>.png, CSS animations run to their end
 * @property {() => Promise<void>} pastLauncher  waits for the launch picture, then runs its countdown out
 * @property {(locator: Locator) => Promise<void>} runUntil  moves the page clock on in small steps until the locator is visible: for what the app shows after a timer
 * @property {(address: string) => Promise<void>} open  opens a web address (e.g. "job-detail?id=801") inside the running app, keeping the in-memory session that `page.goto` would lose
 */
/**
 * The app on its tab frame.
 * @typedef {App & {
 *   shown: (locator: Locator) => Locator,
 *   signIn: (mobile: string) => Promise<void>,
 *   signInPastGuide: (mobile: string) => Promise<void>,
 * }} TabsApp
 * `signIn` signs a fixture learner in (password abc123) from the mine tab's not-signed-in panel and waits for the signed-in tab;
 * `signInPastGuide` then waits for the guide the mine tab greets a first sign-in with, and taps it away.
 */

/** The screenshots are judged at the width the layouts are designed for. */
const DESIGN_VIEWPORT = { width: 375, height: 812 };

const dist = path.join(__dirname, '..', 'dist');
const shots = path.join(__dirname, 'screenshots');

/** The app accepts a tap only more than this long after the last accepted one (by Date.now()). */
const TAP_WINDOW_MS = 1000;
/** The launcher's countdown. */
const COUNTDOWN_MS = 3000;
/** `runUntil` moves the page clock by this much between looks, and gives up after the limit. */
const CLOCK_STEP_MS = 100;
const RUN_UNTIL_LIMIT_MS = 10000;
/** Real time `runUntil` allows in all before it gives up. */
const RUN_UNTIL_REAL_MS = 20000;

/** `lazyShown` gives up after this many looks. */
const LAZY_TRIES = 150;

/** @param {string} name */
const shotPath = (name) => path.join(shots, `${name}.png`);

/** Registers the set-up and tear-down of a test file's server and browser. */
function standUp() {
  /** @type {Browser | null} */
  let browser = null;
  /** @type {{ origin: string, stop: () => Promise<void> } | null} */
  let server = null;
  // Only a server that was told to intercept needs clearing.
  let intercepted = false;
  /** The pages of the current test: closed after it, so that none runs on beside the next test. */
  /** @type {Page[]} */
  let pages = [];

  /**
   * @param {string} action
   * @param {object} body
   */
  async function control(action, body) {
    if (!server) throw new Error('the stand-in server is not running');
    const res = await fetch(`${server.origin}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in server control ${action}: HTTP ${res.status} ${await res.text()}`);
  }

  const stand = {
    /** The app's address, e.g. http://127.0.0.1:PORT/ */
    base: '',
    shotPath,

    /** @param {Intercept} spec */
    async intercept(spec) {
      intercepted = true;
      await control('intercept', spec);
    },

    async clearIntercepts() {
      if (!intercepted) return;
      await control('clear', {});
      intercepted = false;
    },

    /**
     * A fresh phone-sized page under the page clock, before anything is loaded.
     * @returns {Promise<App>}
     */
    async newApp() {
      if (!browser) throw new Error('the browser is not running');
      const page = await phonePage(browser);
      pages.push(page);
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.clock.install();
      return {
        page,
        errors,
        tap: async (locator) => {
          await page.clock.runFor(TAP_WINDOW_MS + 1);
          await locator.click();
        },
        shot: async (name) => {
          await page.screenshot({ path: shotPath(name), animations: 'disabled' });
        },
        pastLauncher: async () => {
          await page.getByTestId('launcher').waitFor({ timeout: 20000 });
          await page.clock.runFor(COUNTDOWN_MS);
        },
        open: async (address) => {
          await page.evaluate((to) => {
            window.history.pushState(null, '', to);
            window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
          }, `/${address}`);
        },
        runUntil: async (locator) => {
          const started = Date.now();
          for (let moved = 0; !(await locator.isVisible()); moved += CLOCK_STEP_MS) {
            if (moved >= RUN_UNTIL_LIMIT_MS) {
              // Work that waits on no timer (the database, the network) may still be running on a busy
              // machine: give it real time before giving up, with the clock standing still.
              const left = RUN_UNTIL_REAL_MS - (Date.now() - started);
              if (left > 0 && (await locator.waitFor({ timeout: left }).then(() => true, () => false))) return;
              throw new Error(`${locator} not visible after the page clock moved ${moved} ms`);
            }
            await page.clock.runFor(CLOCK_STEP_MS);
          }
        },
      };
    },
  };

  /**
   * The app started at its bare address with the first-run guide already seen, on the tab frame.
   * `shown` picks the mine tab's copy of the not-signed-in panel: the tabs are kept alive side by side,
   * the study, question-bank and mine tabs all show it, and the mine tab's is the last.
   * @param {{ width: number, height: number }} [viewport]  another screen than the phone's; the app lays out for the size it starts with
   * @returns {Promise<TabsApp>}
   */
  async function openTabs(viewport) {
    const app = await stand.newApp();
    const { page } = app;
    if (viewport) await page.setViewportSize(viewport);
    // Frames without storage (the browser's PDF viewer) run it too.
    await page.addInitScript(() => window.localStorage?.setItem('appGuide', 'b:0'));
    await page.goto(stand.base);
    await app.pastLauncher();
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 20000 });
    /** @param {Locator} locator */
    const shown = (locator) => locator.last();
    /** @param {string} mobile */
    const signIn = async (mobile) => {
      await app.tap(page.getByRole('tab', { name: '我的' }));
      await app.tap(shown(page.getByRole('button', { name: '登录', exact: true })));
      await page.getByPlaceholder('请输入手机号').fill(mobile);
      await page.getByPlaceholder('请输入密码').fill('abc123');
      await app.tap(shown(page.getByRole('button', { name: '登录', exact: true })));
      await page.getByTestId('mine-signed-in').waitFor({ timeout: 10000 });
    };
    /** @param {string} mobile */
    const signInPastGuide = async (mobile) => {
      await signIn(mobile);
      const guide = page.getByTestId('mine-guide');
      await app.runUntil(guide);
      await app.tap(guide);
      await guide.waitFor({ state: 'detached' });
    };
    return { ...app, shown, signIn, signInPastGuide };
  }

  /**
   * The app on its tab frame with a fixture learner signed in and the mine tab's guide dismissed.
   * @param {string} mobile
   * @param {{ width: number, height: number }} [viewport]  as for `openTabs`
   * @returns {Promise<TabsApp>}
   */
  async function signedIn(mobile, viewport) {
    const app = await openTabs(viewport);
    await app.signInPastGuide(mobile);
    return app;
  }

  beforeAll(async () => {
    if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web first');
    fs.mkdirSync(shots, { recursive: true });
    // Both start at once; whichever started is stopped after the tests even when the other failed.
    const [started, launched] = await Promise.allSettled([startDevServer(), launch({ shell: true })]);
    if (started.status === 'fulfilled') server = started.value;
    if (launched.status === 'fulfilled') browser = launched.value;
    if (started.status === 'rejected') throw started.reason;
    if (launched.status === 'rejected') throw launched.reason;
    stand.base = `${started.value.origin}/`;
    await assertCjkFont(launched.value);
  });
  beforeEach(() => stand.clearIntercepts());
  afterEach(async () => {
    const done = pages;
    pages = [];
    await Promise.all(done.map((page) => page.context().close()));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  return Object.assign(stand, { openTabs, signedIn });
}

/**
 * Waits for what shows on a page whose code loads on first use: its import takes real time, its drawing the page clock.
 * @param {Page} page
 * @param {Locator} locator
 */
async function lazyShown(page, locator) {
  await comesTrue(page, () => locator.isVisible(), `${locator} shown`);
}

/**
 * Waits for what the page does after an input (a wheel, a scroll) on its own time and the page clock's:
 * looks again, in real time and with the clock moved on a little, until `test` holds.
 * @param {Page} page
 * @param {() => Promise<boolean>} test
 * @param {string} what
 */
async function comesTrue(page, test, what) {
  for (let tries = 0; !(await test()); tries += 1) {
    if (tries >= LAZY_TRIES) throw new Error(`not reached: ${what}`);
    await page.waitForTimeout(50);
    await page.clock.runFor(100);
  }
}

/**
 * Waits until every picture in the block has loaded; with `name`, once one from an address containing it is there.
 * @param {Locator} block
 * @param {string} [name]
 */
async function picturesDrawn(block, name) {
  await block.locator(name ? `img[src*="${name}"]` : 'img').first().waitFor({ state: 'attached' });
  await block.page().waitForFunction(
    (el) => el !== null && [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    await block.elementHandle(),
  );
}

/**
 * Waits until a detail page's tab pages rest on the tab at `index`, after the glide a tap on a tab starts.
 * @param {Locator} detail
 * @param {number} index
 */
async function pagerOn(detail, index) {
  await detail.page().waitForFunction(
    ([pager, i]) => pager instanceof HTMLElement && Math.abs(pager.scrollLeft - Number(i) * pager.clientWidth) < 1,
    /** @type {const} */ ([await detail.getByTestId('detail-pager').elementHandle(), index]),
  );
}

/**
 * A choice in the address picker: a province, then a city ("全部" for the whole province), or the back arrow
 * for a province without cities.
 * @param {Pick<App, "page" | "tap" | "runUntil">} app
 * @param {string} province
 * @param {string | null} city
 */
async function pickPlace({ page, tap, runUntil }, province, city) {
  const picker = page.getByTestId('address-page');
  await runUntil(picker.getByText(province, { exact: true }));
  await tap(picker.getByTestId('province-column').getByText(province, { exact: true }));
  await tap(city === null ? picker.getByTestId('title-back') : picker.getByTestId('city-column').getByText(city, { exact: true }));
  await picker.waitFor({ state: 'detached' });
}

/**
 * A tap on a tab, then a wait for the pager's smooth scroll to rest on the tab's page: the page clock moved
 * on before would end the window in which the pager ignores its own scroll events.
 * @param {Pick<App, "page" | "tap">} app
 * @param {import('playwright-core').Locator | import('playwright-core').Page} scope
 * @param {string} name
 */
async function showTab({ page, tap }, scope, name) {
  const tab = scope.getByRole('tab', { name });
  await tap(tab);
  await page.waitForFunction((el) => {
    // The tab's own layout: the nearest frame holding a pager; its tabs outside the pager, in order.
    let frame = el?.parentElement ?? null;
    while (frame && !frame.querySelector('[data-testid="tab-pager"]')) frame = frame.parentElement;
    const pager = frame?.querySelector('[data-testid="tab-pager"]');
    if (!frame || !(pager instanceof HTMLElement) || !el) return false;
    const tabs = [...frame.querySelectorAll('[role="tab"]')].filter((t) => !pager.contains(t));
    return Math.abs(pager.scrollLeft - tabs.indexOf(el) * pager.clientWidth) < 1;
  }, await tab.elementHandle());
}

module.exports = { standUp, lazyShown, comesTrue, picturesDrawn, pagerOn, pickPlace, showTab, DESIGN_VIEWPORT, PHONE_VIEWPORT };
