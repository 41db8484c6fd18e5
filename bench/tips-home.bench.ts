// Today's tips with a 300-tip answer at 4× CPU throttle: navigation to the first tip card painted
// against the bare app-root page; the UI thread's time to apply one refresh answer and redraw
// against JSON.parse of the same answer on that thread; the JS heap after 100 refresh cycles against
// after the first.
//
// The refresh figure comes from a DevTools trace of each refresh as the page runs it, on its own
// 10 s clock: the main thread's tasks from the arrival of the answer to the frame that draws it. The
// page's animations go on meanwhile (blinking minutes, the hint bar, the Win-Win animation, score
// pulses); their timer and animation-frame callbacks, and the frames drawn before the answer is
// applied, are not the refresh's work and are left out. The answer is decoded on a worker, whose
// time is not the UI thread's.
import type { CDPSession, Page } from 'playwright-core';
import {
  BENCH_APP_URL,
  BENCH_SERVICE_URL,
  figure,
  launchBrowser,
  median,
  medianFirstPaint,
  phoneContext,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  traced,
  type TraceEvent,
} from './support';

const TIPS = 300;
const PAINT_RUNS = 7;
const TIMED_CYCLES = 15;
const HEAP_CYCLES = 100;
const TIPS_PATH = '/tipsapp/tipsV2';
/** The today list's refresh period. */
const REFRESH_MS = 10_000;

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
    await page.clock.fastForward(REFRESH_MS);
    if (await answered) return settle(cdp, quiet);
  }
  throw new Error('the today list sent no refresh');
}

const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8'];

/** One refresh's main-thread time in ms, split by where it went. */
interface RefreshCost {
  total: number;
  /** Receiving the answer and handing its text to a decode worker. */
  receive: number;
  /** Rebuilding the decoded message, applying it and rendering (the task of the worker's reply). */
  apply: number;
  /** Style, layout and paint of the frames that draw it. */
  frames: number;
  /** Anything else in the span: garbage collection, other requests' traffic. */
  other: number;
}

const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
const within = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts <= end(outer);

/** A top-level task of the main thread with the events inside it. */
interface Task {
  event: TraceEvent;
  inner: TraceEvent[];
}

/**
 * The main-thread work of the last refresh answer of a trace: from the task in which the answer
 * arrives to the frame that draws it. The answer's text goes to a decode worker and comes back in a
 * reply; the frames after that reply count while they run animation-frame callbacks requested since
 * (a list measuring its rows) or follow a task that changed the page. Left out, as the page's own
 * animations: frames drawn before the reply, callbacks of timers set before the answer arrived, and
 * animation-frame callbacks of loops that were running before it.
 */
function refreshCost(trace: TraceEvent[]): RefreshCost {
  const send = trace.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(TIPS_PATH)).at(-1);
  if (!send) throw new Error('no refresh request in the trace');
  const requestId = send.args!.data!.requestId;
  const isMain = (e: TraceEvent) => e.pid === send.pid && e.tid === send.tid;
  const events = trace.filter((e) => e.pid === send.pid && e.ph !== 'M').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: Task[] = [];
  for (const e of events.filter(isMain)) {
    const last = tasks.at(-1);
    if (last && e.ts <= end(last.event)) last.inner.push(e);
    else if (e.ph === 'X') tasks.push({ event: e, inner: [] });
  }
  const has = (t: Task, name: string, p: (e: TraceEvent) => boolean = () => true) => t.inner.some((e) => e.name === name && p(e));
  const data = (e: TraceEvent) => e.args?.data ?? {};

  const first = tasks.findIndex((t) => has(t, 'ResourceReceiveResponse', (e) => data(e).requestId === requestId));
  if (first < 0) throw new Error('the refresh answer did not arrive in the trace');
  const startTs = tasks[first]!.event.ts;
  // The hand-off to a worker and the worker's reply, matched by the trace ids of their messages.
  const onWorkers = events.filter((e) => !isMain(e));
  const posted = new Set(tasks.slice(first).flatMap((t) => t.inner.filter((e) => e.name === 'SchedulePostMessage' && data(e).traceId).map((e) => data(e).traceId)));
  const job = onWorkers.find((w) => w.name === 'HandlePostMessage' && w.ts >= startTs && posted.has(data(w).traceId));
  if (!job) throw new Error('the refresh answer was not handed to a decode worker');
  const replyIds = new Set(onWorkers.filter((e) => e.name === 'SchedulePostMessage' && data(e).traceId && within(job, e)).map((e) => data(e).traceId));
  const reply = tasks.findIndex((t, i) => i > first && has(t, 'HandlePostMessage', (e) => replyIds.has(data(e).traceId)));
  if (reply < 0) throw new Error('the decoded refresh answer did not reach the page in the trace');

  const isFrame = (t: Task) => has(t, 'BeginMainThreadFrame') || has(t, 'Commit');
  const timersSet = new Set(tasks.slice(first).flatMap((t) => t.inner.filter((e) => e.name === 'TimerInstall').map((e) => data(e).timerId)));
  const isAnimationTimer = (t: Task) => has(t, 'TimerFire', (e) => !timersSet.has(data(e).timerId));
  // An animation-frame loop running before the answer, or renewed from such a loop or timer, is the page's.
  const loops = new Set<number | undefined>();
  tasks.forEach((t, i) => {
    for (const e of t.inner) {
      if (e.name !== 'RequestAnimationFrame') continue;
      const callback = t.inner.find((f) => f.name === 'FireAnimationFrame' && within(f, e));
      if (i < first || isAnimationTimer(t) || (callback && loops.has(data(callback).id))) loops.add(data(e).id);
    }
  });
  const callbacks = (t: Task, page: boolean) => t.inner.filter((f) => f.name === 'FireAnimationFrame' && loops.has(data(f).id) === page);
  const changesPage = (t: Task) => has(t, 'ScheduleStyleRecalculation') || has(t, 'InvalidateLayout');
  const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;

  const cost = { receive: 0, apply: ms(tasks[reply]!.event), frames: 0, other: 0 };
  for (const t of tasks.slice(first, reply)) if (!isFrame(t) && !isAnimationTimer(t)) cost.receive += ms(t.event);
  // After the reply: frames while they draw the refresh; other tasks count once a later frame does.
  let framesSeen = 0;
  let dirty = true;
  let pending = 0;
  for (const t of tasks.slice(reply + 1)) {
    if (isAnimationTimer(t)) continue;
    if (!isFrame(t)) {
      if (changesPage(t)) dirty = true;
      pending += ms(t.event);
      continue;
    }
    if (framesSeen > 0 && !dirty && callbacks(t, false).length === 0) break;
    framesSeen++;
    dirty = false;
    cost.frames += ms(t.event) - callbacks(t, true).reduce((s, f) => s + ms(f), 0);
    cost.other += pending;
    pending = 0;
  }
  return { total: cost.receive + cost.apply + cost.frames + cost.other, ...cost };
}

/** Waits for the page's next refresh answer (its own timer sends it), then a little longer for it to be drawn. */
async function nextRefresh(page: Page): Promise<void> {
  await page.waitForResponse((r) => r.url().includes(TIPS_PATH), { timeout: REFRESH_MS + 5_000 });
  await new Promise((r) => setTimeout(r, 1_500));
}

const service = await startBenchService({ DEMO_TIPS_COUNT: String(TIPS) });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  // Each run opens a fresh profile, so the app's runs include the first-launch visitor registration.
  const bare = await medianFirstPaint(browser, '/bench/pages/bare.html', '[data-testid="app-root"]', PAINT_RUNS);
  const app = await medianFirstPaint(browser, '/', '[data-testid="tip-card"]', PAINT_RUNS);

  // The refreshes as the page runs them, on its real clock.
  const live = await phoneContext(browser);
  const page = await live.newPage();
  await throttleCpu(page, 4);
  await page.goto(`${BENCH_APP_URL}/`);
  await page.waitForSelector('[data-testid="tip-card"]', { timeout: 60_000 });
  const cdp = await live.newCDPSession(page);
  await cdp.send('Performance.enable');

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
  const shown = await page.locator('[data-testid="tip-card"]').count();

  // Past the start-up work (the home page's start step runs 5 s after it is created) and one refresh.
  await nextRefresh(page);
  const costs: RefreshCost[] = [];
  for (let i = 0; i < TIMED_CYCLES; i++) {
    // Tracing starts a little before the next refresh is due and ends once it is drawn.
    await new Promise((r) => setTimeout(r, REFRESH_MS - 3_500));
    costs.push(refreshCost(await traced(cdp, TRACE_CATEGORIES, () => nextRefresh(page))));
  }
  await live.close();

  // The heap over many cycles: the page's clock jumps to each next refresh.
  const context = await phoneContext(browser);
  const heapPage = await context.newPage();
  await heapPage.clock.install();
  await throttleCpu(heapPage, 4);
  await heapPage.goto(`${BENCH_APP_URL}/`);
  await heapPage.waitForSelector('[data-testid="tip-card"]', { timeout: 60_000 });
  const heapCdp = await context.newCDPSession(heapPage);
  await heapCdp.send('Performance.enable');
  await heapPage.clock.fastForward(6_000);
  await new Promise((r) => setTimeout(r, 3_000));
  const quiet = await idleBusy(heapCdp);
  await refreshCycle(heapPage, heapCdp, quiet);
  const cdpHeap = async () => {
    await heapCdp.send('HeapProfiler.collectGarbage');
    return ((await heapCdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const heapFirst = await cdpHeap();
  for (let i = 1; i < HEAP_CYCLES; i++) await refreshCycle(heapPage, heapCdp, quiet);
  const heapAfter = await cdpHeap();

  const part = (k: keyof RefreshCost) => median(costs.map((c) => c[k])).toFixed(1);
  console.log(
    `(${TIPS} tips, answer ${(answerKb / 1024).toFixed(0)} KB, ${shown} tip cards drawn; median of ${PAINT_RUNS} fresh launches and of ${TIMED_CYCLES} refreshes)`,
  );
  console.log(`(one refresh, medians in ms: receiving the answer ${part('receive')}, applying and rendering ${part('apply')}, frames ${part('frames')}, other ${part('other')})`);
  figure('first tip card painted, 4× CPU throttle', app, 'ms', { name: 'bare app root', value: bare }, 'within 1.5× of the bare app root');
  figure('UI-thread time to apply one refresh answer and redraw, 4× CPU throttle', median(costs.map((c) => c.total)), 'ms', { name: 'JSON.parse of the answer', value: parseMs }, 'under 8 ms');
  figure(`JS heap after ${HEAP_CYCLES} refresh cycles`, heapAfter / 1024 / 1024, 'MB', { name: 'after the first', value: heapFirst / 1024 / 1024 }, 'within 10 % (ratio ≤ 1.10×)');
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
