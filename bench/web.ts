// Web start-up: cold loads of the project's web build against a blank Expo app built beside it with the
// same node_modules and CLI, both served by the stand-in server and loaded in turn in Chromium, each in a
// new browser context (empty cache). Figures are ratios to the blank app of the same round.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium, launch, phonePage } from '../e2e/chromium';
import { examBench } from './exam';
import { formatMs, formatRatio, row, sampleCases } from './harness';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const LOAD_TIMEOUT_MS = 30_000;

/** The element whose visibility ends a load: the launcher, and the blank app's one text. */
const TARGETS = { blank: '[data-testid="blank"]', app: '[data-testid="launcher"]' } as const;

/** The tab frame is ready for a tap once its tab bar is drawn and the launcher has left. */
const TAB_BAR = '[role="tab"]';

/** The launcher's countdown, which the tab frame waits for by design. */
const COUNTDOWN_MS = 3000;

const BLANK_FILES: Record<string, string> = {
  'package.json': `${JSON.stringify(
    {
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: {
        expo: '56.0.23',
        react: '19.2.3',
        'react-dom': '19.2.3',
        'react-native': '0.85.3',
        'react-native-web': '0.21.4',
        '@expo/metro-runtime': '56.0.21',
      },
    },
    null,
    2,
  )}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.js': [
    `import { registerRootComponent } from 'expo';`,
    `import { Text, View } from 'react-native';`,
    ``,
    `function App() {`,
    `  return (`,
    `    <View>`,
    `      <Text testID="blank">空白应用</Text>`,
    `    </View>`,
    `  );`,
    `}`,
    ``,
    `registerRootComponent(App);`,
    ``,
  ].join('\n'),
};

// The builds under way, stopped when the run ends early.
const builds = new Set<ChildProcess>();

/** Runs `expo export` for the web in `cwd`; rejects with the end of its output when it fails. */
function exportApp(cwd: string, outputDir: string, extra: string[] = [], platform: 'web' | 'android' = 'web'): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, ['export', '--platform', platform, '--output-dir', outputDir, ...extra], {
      cwd,
      // The phone bundles keep their own bundler cache, so the web builds' --clear beside them cannot empty it.
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...(platform === 'web' ? {} : { METRO_CACHE_DIR: `${outputDir}-metro-cache` }),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    builds.add(child);
    child.once('exit', (code) => {
      builds.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`expo export (${platform}) in ${cwd} failed (${code}):\n${output.slice(-2000)}`));
    });
  });
}

/** Bytes of the JavaScript bundles of one platform in an export. */
function bundleBytes(outputDir: string, platform: 'web' | 'android'): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return fs.readdirSync(dir).reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/** Raw and gzip bytes of the scripts the web page names, which load before anything is drawn. */
function startupBytes(outputDir: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no scripts named in ${outputDir}/index.html`);
  return scripts.reduce(
    (sum, src) => {
      const bytes = fs.readFileSync(path.join(outputDir, src.replace(/^\//, '')));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Raw and gzip bytes of all the web JavaScript of an export. */
function allWebBytes(outputDir: string): { raw: number; gzip: number } {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).reduce(
    (sum, name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const formatMb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const sizeRatio = (app: number, blank: number): string => `${(app / blank).toFixed(2)}x  (${formatMb(app)} against ${formatMb(blank)})`;

function writeBlankApp(dir: string): void {
  fs.mkdirSync(dir);
  for (const [name, text] of Object.entries(BLANK_FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

type Watched = { __visibleAt?: number; __goneAt?: number; __readyAt?: number };

/**
 * Runs in the page before its scripts: notes the time at which the element first has a box and is not
 * hidden, checked after each batch of DOM changes; with `next`, also when that element has left the page
 * and when `next` is visible. Text, not a function, so that nothing the TypeScript loader adds to
 * functions reaches the page.
 */
const watchFor = (selector: string, next?: string): string => `{
  const selector = ${JSON.stringify(selector)};
  const next = ${JSON.stringify(next ?? null)};
  const visible = (s) => {
    const element = document.querySelector(s);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (window.__visibleAt === undefined) {
      if (visible(selector)) window.__visibleAt = now;
      if (next === null && window.__visibleAt !== undefined) observer.disconnect();
      return;
    }
    if (window.__goneAt === undefined && !document.querySelector(selector)) window.__goneAt = now;
    if (window.__goneAt !== undefined && visible(next)) {
      window.__readyAt = now;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

/**
 * One cold load: milliseconds from navigation to first contentful paint and to the element being visible;
 * with `next`, also `ready`: how long after the element's countdown ended (visible + 3 s) `next` is
 * visible with the element gone.
 */
async function coldLoad(browser: Browser, url: string, selector: string, next?: string): Promise<Record<string, number>> {
  const page = await phonePage(browser);
  try {
    // The first-run guide already seen: the launcher goes on to the tab frame (the blank app reads nothing).
    await page.addInitScript(() => window.localStorage.setItem('appGuide', 'b:0'));
    await page.addInitScript({ content: watchFor(selector, next) });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as Watched).__visibleAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    if (next) await page.waitForFunction(() => (window as Watched).__readyAt !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS });
    return await page.evaluate((countdown) => {
      const w = window as Watched;
      const times: Record<string, number> = {
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        visible: w.__visibleAt as number,
      };
      if (countdown !== null) times.ready = (w.__readyAt as number) - (w.__visibleAt as number) - countdown;
      return times;
    }, next !== undefined ? COUNTDOWN_MS : null);
  } finally {
    await page.context().close();
  }
}

/** Builds both apps, loads each `loads` times in turn and gives the lines to print. */
export async function webStartup({ loads }: { loads: number }): Promise<string[]> {
  if (!findChromium()) {
    return ['web start-up: skipped, no Chromium found (Debian: apt-get install chromium, or set CHROMIUM_PATH)'];
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const blankDir = path.join(tmp, 'blank');
  const removeTmp = (): void => {
    for (const child of builds) child.kill();
    // The link first, so that removing the folder cannot reach the project's node_modules.
    const link = path.join(blankDir, 'node_modules');
    if (fs.lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) fs.unlinkSync(link);
    fs.rmSync(tmp, { recursive: true, force: true });
  };
  // An interrupted run leaves nothing behind either.
  const interrupted = (): never => process.exit(130);
  process.once('exit', removeTmp);
  process.once('SIGINT', interrupted);
  const servers: DevServer[] = [];
  let browser: Browser | null = null;
  try {
    writeBlankApp(blankDir);
    const started = Date.now();
    await Promise.all([
      exportApp(blankDir, path.join(tmp, 'blank-web')),
      exportApp(ROOT, path.join(tmp, 'app-web'), ['--clear']),
      exportApp(blankDir, path.join(tmp, 'blank-android'), [], 'android'),
      exportApp(ROOT, path.join(tmp, 'app-android'), [], 'android'),
    ]);
    const startup = [startupBytes(path.join(tmp, 'app-web')), startupBytes(path.join(tmp, 'blank-web'))];
    const allWeb = [allWebBytes(path.join(tmp, 'app-web')), allWebBytes(path.join(tmp, 'blank-web'))];
    const sizes = {
      android: [bundleBytes(path.join(tmp, 'app-android'), 'android'), bundleBytes(path.join(tmp, 'blank-android'), 'android')],
    };
    const buildSeconds = (Date.now() - started) / 1000;

    const blank = await startDevServer({ webDir: path.join(tmp, 'blank-web'), quiet: true });
    servers.push(blank);
    const app = await startDevServer({ webDir: path.join(tmp, 'app-web'), quiet: true });
    servers.push(app);
    const running = await launch();
    browser = running;

    const result = await sampleCases(
      {
        blank: () => coldLoad(running, `${blank.origin}/`, TARGETS.blank),
        app: () => coldLoad(running, `${app.origin}/`, TARGETS.app, TAB_BAR),
      },
      { baseline: 'blank', rounds: loads, warmup: 1 },
    );
    const exam = await examBench(running, app.origin);
    return [
      `bundle sizes, ratios to a blank Expo app (builds took ${buildSeconds.toFixed(0)} s)`,
      row('start-up web JS, raw', sizeRatio(startup[0].raw, startup[1].raw)),
      row('start-up web JS, gzip', sizeRatio(startup[0].gzip, startup[1].gzip)),
      row('all web JS, raw', sizeRatio(allWeb[0].raw, allWeb[1].raw)),
      row('all web JS, gzip', sizeRatio(allWeb[0].gzip, allWeb[1].gzip)),
      row('Android Hermes bundle', sizeRatio(sizes.android[0], sizes.android[1])),
      '',
      `web start-up: ${loads} cold loads of each, ratios to a blank Expo app`,
      row('launcher visible / its text', formatRatio(result.ratio('app', 'visible'))),
      row('tab frame ready / blank text', formatRatio(result.ratio('app', 'ready', 'visible'))),
      row('  blank: text visible', formatMs(result.values('blank', 'visible'))),
      row('  project: launcher visible', formatMs(result.values('app', 'visible'))),
      row('  project: tab frame ready', `${formatMs(result.values('app', 'ready'))} past the 3 s countdown`),
      row('first contentful paint', `${formatRatio(result.ratio('app', 'paint'))}  not comparable: the page paints the launch picture before any script`),
      row('  blank: paint', formatMs(result.values('blank', 'paint'))),
      row('  project: paint', formatMs(result.values('app', 'paint'))),
      '',
      ...exam,
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    removeTmp();
    process.off('exit', removeTmp);
    process.off('SIGINT', interrupted);
  }
}
