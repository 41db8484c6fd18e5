// Today's tips with a 300-tip answer at 4× CPU throttle: navigation to the first tip card painted
// against the bare app-root page; the UI thread's time to apply one refresh answer and redraw
// against JSON.parse of the same answer on that thread; the JS heap after 100 refresh cycles against
// after the first. UI-thread time is the DevTools protocol's TaskDuration (the main thread only:
// the answers are decoded on the workers), less the same page's idle time over an equal span.
import type { CDPSession, Page } from 'playwright-core';
import {
  BENCH_APP_URL,
  BENCH_SERVICE_URL,
  figure,
  firstPaintMs,
  launchBrowser,
  median,
  phoneContext,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  watchFirstPaint,
} from './support';

const TIPS = 300;
const PAINT_RUNS = 7;
const TIMED_CYCLES = 15;
const HEAP_CYCLES = 100;
const TIPS_PATH = '/tipsapp/tipsV2';

const taskMs = async (cdp: CDPSession) => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
};

const WINDOW_MS = 250;

/** The main thread's busy time in a quiet span of the page (its animations go on), per window. */
async function idleBusy(cdp: CDPSession): Promise<number> {
  const spans: number[] = [];
  let last = await taskMs(cdp);
  for (let i = 0; i < 12; i++) {
    await new Promise((r) => setTimeout(r, WINDOW_MS));
    const now = await taskMs(cdp);
    spans.push(now - last);
    last = now;
  }
  return median(spans);
}

/** Waits until two windows in a row are no busier than the quiet page, at most 5 s. */
async function settle(cdp: CDPSession, quiet: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  let calm = 0;
  let last = await taskMs(cdp);
  while (Date.now() < deadline && calm < 2) {
    await new Promise((r) => setTimeout(r, WINDOW_MS));
    const now = await taskMs(cdp);
    calm = now - last <= quiet * 1.3 + 3 ? calm + 1 : 0;
    last = now;
  }
}

/** Runs one cycle of the "TodayTips" task now (the page's clock jumps to its next run) and lets it finish. */
async function refreshCycle(page: Page, cdp: CDPSession, quiet: number): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const answered = page.waitForResponse((r) => r.url().includes(TIPS_PATH), { timeout: 3_000 }).catch(() => null);
    await page.clock.fastForward(10_000);
    if (await answered) return settle(cdp, quiet);
  }
  throw new Error('the today list sent no refresh');
}

const service = await startBenchService({ DEMO_TIPS_COUNT: String(TIPS) });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  // Each run opens a fresh profile, so the app's runs include the first-launch visitor registration.
  const paint = async (path: string, selector: string) => {
    const runs: number[] = [];
    for (let i = 0; i < PAINT_RUNS; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await throttleCpu(page, 4);
      await watchFirstPaint(page, selector);
      await page.goto(`${BENCH_APP_URL}${path}`);
      runs.push(await firstPaintMs(page));
      await context.close();
    }
    return median(runs);
  };
  const bare = await paint('/bench/pages/bare.html', '[data-testid="app-root"]');
  const app = await paint('/', '[data-testid="tip-card"]');

  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.clock.install();
  await throttleCpu(page, 4);
  await page.goto(`${BENCH_APP_URL}/`);
  await page.waitForSelector('[data-testid="tip-card"]', { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Let the start-up work end (the home page's start step runs 5 s after it is created).
  await page.clock.fastForward(6_000);
  await new Promise((r) => setTimeout(r, 3_000));
  const quiet = await idleBusy(cdp);

  // The baseline: JSON.parse of the same answer on the same (throttled) main thread.
  const parseRounds = 10;
  await page.evaluate(
    async ({ url, rounds }) => {
      const text = await (await fetch(url, { method: 'POST', body: '{"atom":{"uid":1},"day":0,"type":0}' })).text();
      (window as unknown as { __answer: string; __rounds: number }).__answer = text;
      (window as unknown as { __rounds: number }).__rounds = rounds;
    },
    { url: `${BENCH_SERVICE_URL}${TIPS_PATH}?uid=1`, rounds: parseRounds },
  );
  const answerKb = (await page.evaluate('window.__answer.length')) as number;
  const parses: number[] = [];
  for (let i = 0; i < 5; i++) {
    const before = await taskMs(cdp);
    await page.evaluate('(() => { for (let i = 0; i < window.__rounds; i++) JSON.parse(window.__answer); })()');
    parses.push((await taskMs(cdp)) - before);
  }
  const parseMs = median(parses) / parseRounds;

  await refreshCycle(page, cdp, quiet);
  const cdpHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const heapFirst = await cdpHeap();
  const shown = await page.locator('[data-testid="tip-card"]').count();

  const costs: number[] = [];
  for (let i = 0; i < TIMED_CYCLES; i++) {
    const start = Date.now();
    const before = await taskMs(cdp);
    await refreshCycle(page, cdp, quiet);
    const busy = (await taskMs(cdp)) - before;
    const span = Date.now() - start;
    // The same span without a refresh: blinking minutes, the turning hint bar and the poll itself.
    const idleBefore = await taskMs(cdp);
    await new Promise((r) => setTimeout(r, span));
    costs.push(busy - ((await taskMs(cdp)) - idleBefore));
  }
  for (let i = TIMED_CYCLES + 1; i < HEAP_CYCLES; i++) await refreshCycle(page, cdp, quiet);
  const heapAfter = await cdpHeap();

  console.log(
    `(${TIPS} tips, answer ${(answerKb / 1024).toFixed(0)} KB, ${shown} tip cards drawn; median of ${PAINT_RUNS} fresh launches and of ${TIMED_CYCLES} refresh cycles)`,
  );
  figure('first tip card painted, 4× CPU throttle', app, 'ms', { name: 'bare app root', value: bare }, 'within 1.5× of the bare app root');
  figure('UI-thread time to apply one refresh answer and redraw, 4× CPU throttle', median(costs), 'ms', { name: 'JSON.parse of the answer', value: parseMs }, 'under 8 ms');
  figure(`JS heap after ${HEAP_CYCLES} refresh cycles`, heapAfter / 1024 / 1024, 'MB', { name: 'after the first', value: heapFirst / 1024 / 1024 }, 'within 10 % (ratio ≤ 1.10×)');
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
