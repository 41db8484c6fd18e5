// Shared helpers of the benchmarks: servers, the browser, CPU throttling and the figure lines.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const BENCH_SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18877);
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 14277);
export const BENCH_APP_URL = `http://127.0.0.1:${BENCH_APP_PORT}`;
export const BENCH_SERVICE_URL = `http://127.0.0.1:${BENCH_SERVICE_PORT}`;

/** Prints one figure, with its baseline from the same run, the ratio and the goal. */
export function figure(name: string, value: number, unit: string, baseline?: { name: string; value: number }, goal?: string): void {
  const parts = [`${name}: ${fmt(value)} ${unit}`];
  if (baseline) parts.push(`baseline ${baseline.name}: ${fmt(baseline.value)} ${unit}`, `ratio ${fmt(value / baseline.value)}×`);
  if (goal) parts.push(`goal: ${goal}`);
  console.log(parts.join(' | '));
}

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(2));

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** A server started for a benchmark; `kill` stops it with every process it started. */
export interface BenchServer {
  kill(): void;
}

/** Starts a child process in its own process group and waits until a URL answers. */
export async function startServer(cmd: string, args: string[], readyUrl: string, env: Record<string, string> = {}): Promise<BenchServer> {
  const child: ChildProcess = spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  const server = {
    kill: () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
  process.once('exit', server.kill);
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(readyUrl)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`server did not start: ${cmd} ${args.join(' ')}`);
}

/** The demo service for page benchmarks, with a fixed seed and clock. */
export const startBenchService = (env: Record<string, string> = {}) =>
  startServer('npx', ['tsx', 'demo-service/main.ts'], `${BENCH_SERVICE_URL}/__admin/health`, {
    DEMO_PORT: String(BENCH_SERVICE_PORT),
    DEMO_SEED: '1',
    DEMO_CLOCK: '2026-12-31T12:00:00Z',
    ...env,
  });

/** Serves dist-bench/ (built by scripts/bench.mjs). */
export const startBenchPreview = () =>
  startServer('npx', ['vite', 'preview', '--mode', 'bench', '--port', String(BENCH_APP_PORT), '--strictPort'], BENCH_APP_URL);

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS as string[] });
}

/** A phone-sized context like the end-to-end tests use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** Slows the page's CPU by a factor through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Records, before the page's own scripts run, the time (ms since navigation) of the first frame
 * painted after an element matching the selector appeared, and the long tasks seen.
 */
export async function watchFirstPaint(page: Page, selector: string): Promise<void> {
  // Passed as text: functions compiled by tsx carry helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)};
    window.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchLongTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(sel)) return false;
      seen = true;
      requestAnimationFrame(() => setTimeout(() => { window.__benchPaint ??= performance.now(); }, 0));
      return true;
    };
    const mo = new MutationObserver(() => { if (check()) mo.disconnect(); });
    mo.observe(document, { childList: true, subtree: true });
  })();`);
}

/** Long tasks (ms) seen by the page since it loaded, when watchFirstPaint was installed. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate('window.__benchLongTasks ?? []') as Promise<number[]>;
}

export async function firstPaintMs(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchPaint !== undefined', null, { timeout: 60_000 });
  return page.evaluate('window.__benchPaint') as Promise<number>;
}

// ---- Leaks ----------------------------------------------------------------------------------------

/**
 * Counts live timers and event listeners of the page, before its own scripts run. A listener counts
 * while its target lives: one left on an element that the page dropped goes with the element (the
 * engine's finalization), as React leaves its own listeners of an image's load and error.
 */
export const COUNT_LIVE = `(() => {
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
  const targets = new WeakMap();
  let count = 0;
  const gone = new FinalizationRegistry((record) => { count -= record.n; });
  const key = (type, options) => type + '|' + (typeof options === 'boolean' ? options : !!(options && options.capture));
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      let t = targets.get(this);
      if (!t) {
        // The finalization keeps only the count: the listeners must go with their target.
        t = { live: { n: 0 }, listeners: new Map() };
        targets.set(this, t);
        gone.register(this, t.live);
      }
      let s = t.listeners.get(listener);
      if (!s) t.listeners.set(listener, (s = new Set()));
      const k = key(type, options);
      if (!s.has(k)) { s.add(k); t.live.n++; count++; }
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const t = targets.get(this);
    const s = listener && t && t.listeners.get(listener);
    if (s && s.delete(key(type, options))) { t.live.n--; count--; }
    return remove.call(this, type, listener, options);
  };
  window.__live = () => ({ timers: timers.size, listeners: count });
})();`;

/** The page's JS heap in bytes, after garbage collections. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** What a leak benchmark counts before and after its cycles. */
export interface LeakCounts {
  states: number;
  tasks: number;
  pages: number;
  lifecycleListeners: number;
  timers: number;
  listeners: number;
  /** JS heap, bytes. */
  heap: number;
}

/** Prints the leak figures of `cycles` (such as "200 push/pop cycles"): each count against its value before. */
export function leakFigures(cycles: string, before: LeakCounts, after: LeakCounts): void {
  for (const [key, label] of [
    ['states', 'live page states (after GC)'],
    ['tasks', 'registered refresh tasks'],
    ['pages', 'pages on the page stack'],
    ['lifecycleListeners', 'app lifecycle listeners'],
    ['timers', 'live timers'],
    ['listeners', 'live DOM event listeners'],
  ] as const) {
    figure(`${label} after ${cycles}`, after[key], 'count', { name: 'before', value: before[key] }, 'the same count');
  }
  figure(`JS heap after ${cycles}`, after.heap / 1024, 'KB', { name: 'before', value: before.heap / 1024 }, 'within 10 % (ratio ≤ 1.10×)');
}

// ---- Scrolling a list -------------------------------------------------------------------------

const RUNS = 3;
const TRACED_RUNS = 2;
const DISTANCE_PX = 16_000;
const SPEED_PX_PER_S = 4000;

export interface ScrollFigures {
  fps: number;
  droppedFrames: number;
  /** The longest task of the page's main thread during the scroll, from a trace. */
  longestTaskMs: number;
}

interface TraceEvent {
  ph: string;
  name: string;
  tid: number;
  dur?: number;
}

// Installed before the page's scripts: frames counted while `__benchCounting` is on.
const WATCH = `(() => {
  window.__benchFrames = [];
  const tick = (t) => { if (window.__benchCounting) window.__benchFrames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

/**
 * Scrolls a scene once. Frames are counted in untraced runs; a traced run gives the longest task
 * of the page's main thread (tracing itself costs frames, so it is kept apart).
 */
async function scrollOnce(browser: Browser, url: string, scrollerSelector: string, traced: boolean): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(url);
  await page.waitForSelector(scrollerSelector);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await throttleCpu(page, 4);
  const cdp = await context.newCDPSession(page);
  const box = (await page.locator(scrollerSelector).boundingBox())!;
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const traceDone = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  if (traced) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const started = (await page.evaluate('(window.__benchCounting = true, performance.now())')) as number;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -DISTANCE_PX,
    speed: SPEED_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  const ended = (await page.evaluate('(window.__benchCounting = false, performance.now())')) as number;
  if (traced) {
    await cdp.send('Tracing.end');
    await traceDone;
  }
  const frames = (await page.evaluate('window.__benchFrames')) as number[];
  // The page's main thread is the one that runs its animation frames (the frame counter above).
  const mainThreads = new Set(events.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.tid));
  const scrolled = (await page.evaluate(`document.querySelector(${JSON.stringify(scrollerSelector)}).scrollTop`)) as number;
  await context.close();
  if (scrolled < DISTANCE_PX / 2) throw new Error(`${url}: scrolled only ${scrolled} px`);
  const seconds = (ended - started) / 1000;
  const expected = Math.round(seconds * 60);
  return {
    fps: frames.length / seconds,
    droppedFrames: Math.max(0, expected - frames.length),
    longestTaskMs: Math.max(0, ...events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(e.tid)).map((e) => (e.dur ?? 0) / 1000)),
  };
}

/**
 * Scrolls the page at `url` by 16,000 px at 4,000 px/s with a mouse-wheel gesture, at 4× CPU
 * throttle: the median frame rate and dropped frames of three runs, the longest main-thread task of two traced runs.
 */
export async function measureScroll(browser: Browser, url: string, scroller: string): Promise<ScrollFigures> {
  const runs: ScrollFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollOnce(browser, url, scroller, false));
  const traced: ScrollFigures[] = [];
  for (let i = 0; i < TRACED_RUNS; i++) traced.push(await scrollOnce(browser, url, scroller, true));
  return {
    fps: median(runs.map((r) => r.fps)),
    droppedFrames: median(runs.map((r) => r.droppedFrames)),
    longestTaskMs: Math.max(...traced.map((r) => r.longestTaskMs)),
  };
}
