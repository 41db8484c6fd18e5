// Cold start of the app at 4× CPU throttle on a fresh profile, until the home route is painted,
// against the bare React page of the house; and leaks of the page lifecycle: live refresh tasks,
// timers, listeners and JS heap after 200 push/pop cycles of a page that owns a refresh task,
// against the same figures before the cycles.
import type { Page } from 'playwright-core';
import {
  BENCH_APP_URL,
  COUNT_LIVE,
  figure,
  firstPaintMs,
  heapUsed,
  launchBrowser,
  leakFigures,
  median,
  phoneContext,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  watchFirstPaint,
  type LeakCounts,
} from './support';

const CYCLES = 200;
const WARM_UP = 200;

/** The page's counts, read after a garbage collection has let finalized states go. */
async function probe(page: Page): Promise<LeakCounts> {
  const heap = await heapUsed(page);
  await page.evaluate('new Promise((r) => setTimeout(r, 200))');
  return { ...((await page.evaluate('window.__cycles.probe()')) as Omit<LeakCounts, 'heap'>), heap };
}

const service = await startBenchService();
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const coldStart = async (path: string, selector: string) => {
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) {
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
  const bare = await coldStart('/bench/pages/bare.html', '[data-testid="app-root"]');
  const home = await coldStart('/', '[data-route="/"] [data-page]');
  figure('cold start to the home route painted, 4× CPU throttle, fresh profile', home, 'ms', { name: 'bare React page', value: bare });

  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(COUNT_LIVE);
  await page.goto(`${BENCH_APP_URL}/bench/pages/cycles.html`);
  await page.waitForFunction('window.__cycles !== undefined');
  // Warm-up cycles first, so that everything made once per run exists and the engine has compiled
  // the code of a cycle before the figures are taken (compiled code would otherwise count as growth).
  await page.evaluate(`window.__cycles.run(${WARM_UP})`);
  const before = await probe(page);
  await page.evaluate(`window.__cycles.run(${CYCLES})`);
  leakFigures(`${CYCLES} push/pop cycles`, before, await probe(page));
  await context.close();
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
