// Leaks of the page lifecycle: live refresh tasks, timers, listeners and JS heap after 200
// push/pop cycles of a page that owns a refresh task, against the same figures before the cycles.
// (The start-up's paint figures are in startup.bench.ts and tips-home-start.bench.ts.)
import type { Page } from 'playwright-core';
import { BENCH_APP_URL, figure, launchBrowser, phoneContext, startBenchPreview, waitForGlobal } from './support';

const CYCLES = 200;
const WARM_UP = 200;

/** Counts live timers and event listeners of the page, before its own scripts run. */
const COUNT_LIVE = `(() => {
  const timers = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, function (...a) { timers.delete(id); return typeof fn === 'function' ? fn.apply(this, a) : undefined; }, ms, ...rest);
    timers.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timers.delete(id); return ct.call(window, id); };
  window.setInterval = function (...a) { const id = si.apply(window, a); timers.add(id); return id; };
  window.clearInterval = function (id) { timers.delete(id); return ci.call(window, id); };
  const listeners = new WeakMap();
  let count = 0;
  const key = (type, options) => type + '|' + (typeof options === 'boolean' ? options : !!(options && options.capture));
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      let m = listeners.get(this);
      if (!m) listeners.set(this, (m = new Map()));
      let s = m.get(listener);
      if (!s) m.set(listener, (s = new Set()));
      const k = key(type, options);
      if (!s.has(k)) { s.add(k); count++; }
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const s = listener && listeners.get(this) && listeners.get(this).get(listener);
    const k = key(type, options);
    if (s && s.delete(k)) count--;
    return remove.call(this, type, listener, options);
  };
  window.__live = () => ({ timers: timers.size, listeners: count });
})();`;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The page's counts, read after a garbage collection has let finalized states go. */
async function probe(page: Page): Promise<Record<string, number>> {
  await page.evaluate('new Promise((r) => setTimeout(r, 200))');
  return (await page.evaluate('window.__cycles.probe()')) as Record<string, number>;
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
  const heapBefore = await heapUsed(page);
  const before = await probe(page);
  await page.evaluate(`window.__cycles.run(${CYCLES})`);
  const heapAfter = await heapUsed(page);
  const after = await probe(page);
  for (const [key, label] of [
    ['states', 'live page states (after GC)'],
    ['tasks', 'registered refresh tasks'],
    ['pages', 'pages on the page stack'],
    ['lifecycleListeners', 'app lifecycle listeners'],
    ['timers', 'live timers'],
    ['listeners', 'live DOM event listeners'],
  ] as const) {
    figure(`${label} after ${CYCLES} push/pop cycles`, after[key]!, 'count', { name: 'before', value: before[key]! }, 'the same count');
  }
  figure(`JS heap after ${CYCLES} push/pop cycles`, heapAfter / 1024, 'KB', { name: 'before', value: heapBefore / 1024 }, 'within 10 % (ratio ≤ 1.10×)');
  await context.close();
} finally {
  await browser.close();
  preview.kill();
}
