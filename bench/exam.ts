// The answering page in the web build: a learner signs in, opens the 200-question paper in practice mode by
// its address, chooses an option on every question and swipes on to the next. The app's own performance
// measures give the times: "exam:tap" from a tap on an option to the painted frame showing it chosen, and
// "exam:page" from the pager reporting the next question to the paint of its stem and options. Memory: the
// JS heap and the DOM node count after forced garbage collection, at question 20 and at question 200.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { phonePage } from '../e2e/chromium';
import { row } from './harness';

const PAPER = '/exam-detail?id=5006&questionCount=200&examType=2&mode=1';
const QUESTIONS = 200;
const TAP_WINDOW_MS = 1100;
const WAIT_MS = 15_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Median and 95th percentile (nearest rank). */
function percentiles(values: readonly number[]): { median: number; p95: number; count: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  return { median: at(0.5), p95: at(0.95), count: sorted.length };
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('appGuide', 'b:0'));
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await sleep(TAP_WINDOW_MS);
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('abc123');
  await sleep(TAP_WINDOW_MS);
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await page.getByTestId('mine-signed-in').waitFor({ timeout: WAIT_MS });
}

/** Opens an address of the app inside the running page, as the browser's history does. */
async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function waitForMeasure(page: Page, name: string, count: number): Promise<void> {
  await page.waitForFunction(([n, c]) => performance.getEntriesByName(n as string).length >= (c as number), [name, count], { timeout: WAIT_MS });
}

async function memory(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, nodes };
}

/** Runs the answering page over all 200 questions in the app served at `origin`; gives the lines to print. */
export async function examBench(browser: Browser, origin: string): Promise<string[]> {
  const page = await phonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, origin);
    await openAddress(page, PAPER);
    const pager = page.getByTestId('exam-pager');
    await page.locator('[data-testid="exam-page-0"] [data-testid="option-A"]').waitFor({ timeout: WAIT_MS });
    await sleep(500);

    let taps = 0;
    let pages = 0;
    const mem: Record<number, { heap: number; nodes: number }> = {};
    for (let i = 0; i < QUESTIONS; i += 1) {
      const option = page.locator(`[data-testid="exam-page-${i}"] [data-testid="option-B"]`);
      if ((await option.count()) > 0) {
        await option.click();
        taps += 1;
        await waitForMeasure(page, 'exam:tap', taps);
      }
      if (i + 1 === 20 || i + 1 === QUESTIONS) mem[i + 1] = await memory(page, cdp);
      if (i + 1 === QUESTIONS) break;
      await pager.evaluate((el, to) => {
        el.scrollLeft = to * el.clientWidth;
      }, i + 1);
      pages += 1;
      await waitForMeasure(page, 'exam:page', pages);
      await page.locator(`[data-testid="exam-page-${i + 1}"] [data-testid="question-stem"]`).waitFor({ timeout: WAIT_MS });
    }
    const durations = (name: string) => page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
    const tap = percentiles(await durations('exam:tap'));
    const next = percentiles(await durations('exam:page'));
    const pct = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
    const format = (s: { median: number; p95: number; count: number }) =>
      `median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms  (${s.count} samples; goal p95 < 50 ms)`;
    return [
      `answering page: the 200-question paper in practice mode, web build in Chromium`,
      row('tap → option painted chosen', format(tap)),
      row('next question → stem painted', format(next)),
      row('JS heap after GC, q20 → q200', `${(mem[20].heap / 1048576).toFixed(2)} → ${(mem[200].heap / 1048576).toFixed(2)} MiB (${pct(mem[20].heap, mem[200].heap)})`),
      row('DOM nodes, q20 → q200', `${mem[20].nodes} → ${mem[200].nodes} (${pct(mem[20].nodes, mem[200].nodes)}; goal within 10 %)`),
    ];
  } finally {
    await page.context().close();
  }
}
