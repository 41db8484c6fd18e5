// Leaks of the page lifecycle: live refresh tasks, timers, listeners and JS heap after 200
// push/pop cycles of a page that owns a refresh task, against the same figures before the cycles.
// (The start-up's paint figures are in startup.bench.ts and tips-home-start.bench.ts.)
import type { Page } from 'playwright-core';
import { BENCH_APP_URL, COUNT_LIVE, heapUsed, launchBrowser, leakFigures, phoneContext, startBenchPreview, waitForGlobal, type LeakCounts } from './support';

const CYCLES = 200;
const WARM_UP = 200;

/** The page's counts, read after a garbage collection has let finalized states go. */
async function probe(page: Page): Promise<LeakCounts> {
  const heap = await heapUsed(page);
  await page.evaluate('new Promise((r) => setTimeout(r, 200))');
  return { ...((await page.evaluate('window.__cycles.probe()')) as Omit<LeakCounts, 'heap'>), heap };
}

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(COUNT_LIVE);
  await page.goto(`${BENCH_APP_URL}/bench/pages/cycles.html`);
  await waitForGlobal(page, '__cycles');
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
}
