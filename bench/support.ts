// Shared helpers of the benchmarks: servers, the browser, CPU throttling, paint marks, interleaved
// runs and the figure lines.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import type { TraceEvent } from './trace';

/** A port that scripts/bench.mjs hands every benchmark (the app of the benchmarks is built for it). */
function benchPort(name: string): number {
  const port = Number(process.env[name]);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`${name} is not set: run the benchmarks with npm run bench`);
  return port;
}

export const BENCH_SERVICE_PORT = benchPort('BENCH_SERVICE_PORT');
export const BENCH_APP_PORT = benchPort('BENCH_APP_PORT');
export const BENCH_APP_URL = `http://127.0.0.1:${BENCH_APP_PORT}`;
export const BENCH_SERVICE_URL = `http://127.0.0.1:${BENCH_SERVICE_PORT}`;

/** Prints one figure, with its baseline from the same run, the ratio and the goal. */
export function figure(name: string, value: number, unit: string, baseline?: { name: string; value: number }, goal?: string): void {
  const parts = [`${name}: ${fmt(value)} ${unit}`];
  if (baseline) parts.push(`baseline ${baseline.name}: ${fmt(baseline.value)} ${unit}`, `ratio ${fmt(value / baseline.value)}×`);
  if (goal) parts.push(`goal: ${goal}`);
  console.log(parts.join(' | '));
}

export const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 10 ? n.toFixed(1) : n.toFixed(2));

export function median(values: number[]): number {
  return quantile(values, 0.5);
}

/** The q-quantile of the values, interpolated between the two nearest ranks. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

/** Median and spread of a set of runs. */
export interface Spread {
  median: number;
  /** The middle half of the runs: first to third quartile. */
  q1: number;
  q3: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: number[]): Spread {
  return {
    median: median(values),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
  };
}

/** "1234 ms (IQR 1200–1300, range 1100–1500, n 9)"; a unit "×" follows the number directly. */
export function describe(values: number[], unit: string): string {
  const s = spread(values);
  const u = unit === '×' ? unit : unit ? ` ${unit}` : '';
  return `${fmt(s.median)}${u} (IQR ${fmt(s.q1)}–${fmt(s.q3)}, range ${fmt(s.min)}–${fmt(s.max)}, n ${s.n})`;
}

/** A goal with its check on the figure's runs (and the baseline's runs of the same rounds). */
export interface Goal {
  text: string;
  /** None: a goal without a sharp line, given for reading only. */
  met?(value: number[], baseline?: number[]): boolean;
}

/**
 * Prints a figure measured over interleaved runs: its median and spread, the baseline's, the
 * median of the per-round ratios (each run against the baseline run of its own round, so drift of
 * the machine's load between rounds falls out) and the goal with whether the medians meet it.
 */
export function runsFigure(
  name: string,
  runs: number[],
  unit: string,
  opts: { baseline?: { name: string; runs: number[] }; goal?: Goal; note?: string } = {},
): void {
  const g = opts.goal;
  const verdict = g?.met ? ` (${g.met(runs, opts.baseline?.runs) ? 'met' : 'missed'})` : '';
  const goal = g ? ` | goal: ${g.text}${verdict}` : '';
  const lines = [`${name}: ${describe(runs, unit)}${goal}`];
  const base = opts.baseline;
  if (base) {
    lines.push(`    baseline ${base.name}: ${describe(base.runs, unit)}`);
    lines.push(
      base.runs.length === runs.length
        ? `    ratio, run by run: ${describe(runs.map((v, i) => v / base.runs[i]!), '×')}`
        : `    ratio of the medians: ${fmt(median(runs) / median(base.runs))}×`,
    );
  }
  if (opts.note) lines.push(`    ${opts.note}`);
  console.log(lines.join('\n'));
}

/** The ratio of the median to the baseline's median is at most `limit`. */
export const ratioGoal = (limit: number, text = `within ${limit}× of the baseline`): Goal => ({
  text,
  met: (runs, base) => base !== undefined && median(runs) <= limit * median(base),
});

/** The median is at most `limit`. */
export const atMostGoal = (limit: number, text: string): Goal => ({ text, met: (runs) => median(runs) <= limit });

/**
 * Runs every variant once per round, in turn (A, B, C, A, B, C, …), so that a change of the
 * machine's load during the benchmark falls on all of them alike. Each variant's runs come back in
 * round order, so run i of one variant and run i of another shared their round.
 */
export async function interleaved<K extends string, R>(rounds: number, variants: Record<K, () => Promise<R>>): Promise<Record<K, R[]>> {
  const keys = Object.keys(variants) as K[];
  const out = Object.fromEntries(keys.map((k) => [k, [] as R[]])) as Record<K, R[]>;
  for (let round = 0; round < rounds; round++) {
    for (const k of keys) out[k].push(await variants[k]());
  }
  return out;
}

/** Rounds of interleaved runs: BENCH_ROUNDS when set (a quick look), else the benchmark's own count. */
export function benchRounds(rounds: number): number {
  const set = Number(process.env.BENCH_ROUNDS);
  return Number.isInteger(set) && set > 0 ? set : rounds;
}

/** Other work on this machine goes on during the benchmarks: said once beside the figures. */
export function sharedMachineNote(): void {
  console.log('(other work loads this machine meanwhile: runs are interleaved with their baseline, and each figure gives its median and spread)');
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

/** Calls the admin path of the benchmarks' demo service. */
export async function serviceAdmin<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BENCH_SERVICE_URL}/__admin/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`admin ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** One request as the demo service recorded it. */
export interface ServiceRequest {
  seq: number;
  path: string;
  query: Record<string, string>;
}

export const serviceRequests = async () => (await serviceAdmin<{ requests: ServiceRequest[] }>('GET', 'requests')).requests;

/** Serves dist-bench/ (built by scripts/bench.mjs). */
export const startBenchPreview = () =>
  startServer('npx', ['vite', 'preview', '--mode', 'bench', '--port', String(BENCH_APP_PORT), '--strictPort'], BENCH_APP_URL);

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS as string[] });
}

/** A phone-sized context like the end-to-end tests use, in a fixed time zone so that the service's answers do not depend on the machine. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, timezoneId: 'UTC' });
}

/** Slows the page's CPU by a factor through the DevTools protocol. Its workers are not slowed. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The render time (ms since navigation) of the first paint of an element marked
 * `elementtiming="<identifier>"`, from the page's buffered Element Timing entries; none while no
 * such element has painted. Nothing runs in the page before this is called.
 */
export async function elementPaintMs(page: Page, identifier: string): Promise<number | undefined> {
  const found = await page.evaluate(
    `new Promise((resolve) => {
      const id = ${JSON.stringify(identifier)};
      const observer = new PerformanceObserver((list) => {
        const times = list.getEntries().filter((e) => e.identifier === id).map((e) => e.renderTime || e.loadTime);
        observer.disconnect();
        resolve(times.length ? Math.min(...times) : null);
      });
      observer.observe({ type: 'element', buffered: true });
      // The buffered entries come in the observer's first call; with none it is not called.
      setTimeout(() => { observer.disconnect(); resolve(null); }, 100);
    })`,
  );
  return typeof found === 'number' ? found : undefined;
}

/** The first contentful paint (ms since navigation), none before it. */
export async function contentfulPaintMs(page: Page): Promise<number | undefined> {
  const t = await page.evaluate(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`);
  return typeof t === 'number' ? t : undefined;
}

/**
 * Waits until the page has set a global. The built pages' content security policy forbids eval, on
 * which Playwright's waiting for a text predicate relies; this asks through the DevTools protocol.
 */
export async function waitForGlobal(page: Page, name: string, timeoutMs = 60_000): Promise<void> {
  await waitForFigure(async () => ((await page.evaluate(`window[${JSON.stringify(name)}] !== undefined`)) ? 1 : undefined), timeoutMs);
}

/**
 * Waits, from outside the page, until `read` gives a figure: it is asked once now and then once
 * every half second (no script is left running in the page meanwhile).
 */
export async function waitForFigure(read: () => Promise<number | undefined>, timeoutMs = 60_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (v !== undefined) return v;
    if (Date.now() > deadline) throw new Error('the page did not paint what the benchmark waits for');
    await new Promise((r) => setTimeout(r, 500));
  }
}

/**
 * The median over `runs` fresh launches (each a new profile, so the app's first-launch registration
 * counts) of the time from navigation to the first paint of the element marked
 * `elementtiming="<identifier>"`, at 4× CPU throttle; `prepare` runs on each page before it loads.
 */
export async function medianFirstPaint(browser: Browser, path: string, identifier: string, runs: number, prepare?: (page: Page) => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await prepare?.(page);
    await throttleCpu(page, 4);
    await page.goto(`${BENCH_APP_URL}${path}`);
    times.push(await waitForFigure(() => elementPaintMs(page, identifier)));
    await context.close();
  }
  return median(times);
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
export async function scrollOnce(browser: Browser, url: string, scrollerSelector: string, traced: boolean): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(url);
  await page.waitForSelector(scrollerSelector);
  await page.evaluate('document.fonts.ready.then(() => undefined)');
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
