// @ts-check
// Finds Chromium on PATH or in CHROMIUM_PATH and opens a phone-sized page in it.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// The same engine built for automation, without the browser's own windows and services: the browser tests
// take it where it is installed, as it draws their pages with about a quarter less work.
const SHELL_NAMES = ['chromium-headless-shell', 'chrome-headless-shell'];

/**
 * The first of `names` on PATH.
 * @param {string[]} names
 * @returns {string | null}
 */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * CHROMIUM_PATH when set, else Chromium on PATH; with `shell`, its headless shell first.
 * @param {{ shell?: boolean }} [options]
 * @returns {string | null}
 */
function findChromium({ shell = false } = {}) {
  const given = process.env.CHROMIUM_PATH;
  if (given) return fs.existsSync(given) ? given : null;
  return (shell ? onPath(SHELL_NAMES) : null) ?? onPath(NAMES);
}

/** The flags every browser of the tests and the benchmark starts with. */
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * @param {{ shell?: boolean }} [options]  as for `findChromium`
 */
function launchOptions(options) {
  const executablePath = findChromium(options);
  if (!executablePath) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return { executablePath, headless: true, args: ARGS };
}

/**
 * @param {{ shell?: boolean }} [options]  as for `findChromium`
 * @returns {Promise<Browser>}
 */
async function launch(options) {
  return chromium.launch(launchOptions(options));
}

/** The phone screen every page starts on. */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A phone-sized page.
 * @param {Browser} browser
 * @returns {Promise<Page>}
 */
async function phonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  return context.newPage();
}

/**
 * Fails unless Chinese text draws with real glyphs. Without a CJK font every Chinese character draws as
 * the same missing-glyph box (or nothing), so two different characters give the same pixels.
 * @param {Browser} browser
 */
async function assertCjkFont(browser) {
  const page = await browser.newPage();
  try {
    const { same, blank } = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      /** @param {string} text */
      const draw = (text) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = '48px sans-serif';
        ctx.fillText(text, 8, 52);
        return ctx.getImageData(0, 0, 64, 64).data;
      };
      const a = draw('墨');
      const b = draw('澜');
      return { same: a.every((v, i) => v === b[i]), blank: a.every((v) => v === 0) };
    });
    if (same || blank) {
      throw new Error(
        'No CJK font: Chinese text draws as empty boxes in Chromium, so the screenshots cannot be judged. ' +
          'Install one (Debian: apt-get install fonts-noto-cjk); `fc-list :lang=zh` lists what is there.',
      );
    }
  } finally {
    await page.close();
  }
}

module.exports = { findChromium, launch, phonePage, assertCjkFont, PHONE_VIEWPORT };
