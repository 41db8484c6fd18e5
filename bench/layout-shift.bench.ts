// Cumulative layout shift of the home page's start, from the first frame until today's list has
// settled, at 4× CPU throttle on the phone viewport: the median and spread of several loads, and
// the elements that moved most in the worst one.
import {
  BENCH_APP_URL,
  figure,
  launchBrowser,
  median,
  phoneContext,
  startBenchPreview,
  startBenchService,
  throttleCpu,
} from './support';

const RUNS = 7;

// Installed before the page's scripts: every layout shift with what moved. Passed as text, since
// functions compiled by tsx carry helpers that do not exist in the page.
const WATCH_SHIFTS = `(() => {
  window.__benchShifts = [];
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return String(node && node.nodeName);
    const id = node.getAttribute('data-testid');
    return node.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + (node.className && typeof node.className === 'string' ? '.' + node.className.split(' ')[0] : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      window.__benchShifts.push({ t: e.startTime, value: e.value, sources: (e.sources || []).map((s) => describe(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

interface Shift {
  t: number;
  value: number;
  sources: string[];
}

/** The largest session window of shifts (gaps under 1 s, windows at most 5 s), as the metric counts it. */
export function cumulativeLayoutShift(shifts: readonly Shift[]): number {
  let best = 0;
  let current = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - start > 5000) {
      current = 0;
      start = s.t;
    }
    current += s.value;
    last = s.t;
    best = Math.max(best, current);
  }
  return best;
}

const service = await startBenchService();
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const values: number[] = [];
  let worst: Shift[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttleCpu(page, 4);
    await page.addInitScript(WATCH_SHIFTS);
    await page.goto(`${BENCH_APP_URL}/`);
    await page.locator('[data-testid="match-card"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const shifts = (await page.evaluate('window.__benchShifts')) as Shift[];
    const cls = cumulativeLayoutShift(shifts);
    if (cls >= Math.max(0, ...values)) worst = shifts;
    values.push(cls);
    await context.close();
  }
  const sorted = [...values].sort((a, b) => a - b);
  figure('home page start, cumulative layout shift (median)', median(values), '', undefined, 'under 0.1, stretch under 0.05');
  console.log(`spread over ${RUNS} loads: ${sorted[0]!.toFixed(3)} to ${sorted[sorted.length - 1]!.toFixed(3)}`);
  for (const s of [...worst].sort((a, b) => b.value - a.value).slice(0, 3)) {
    console.log(`  shift ${s.value.toFixed(3)} at ${s.t.toFixed(0)} ms: ${s.sources.join(', ') || '(no source)'}`);
  }
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
