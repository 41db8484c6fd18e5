// Scrolling the 500-row list page at 4× CPU throttle: frame rate, dropped frames and the longest
// task, against an unstyled plain list of the same rows scrolled the same way in the same run.
import type { Browser } from 'playwright-core';
import { BENCH_APP_URL, atMostGoal, interleaved, launchBrowser, median, phoneContext, runsFigure, sharedMachineNote, startBenchPreview, throttleCpu } from './support';

const RUNS = 5;
const TRACED_RUNS = 2;
const DISTANCE_PX = 16_000;
const SPEED_PX_PER_S = 4000;

interface ScrollFigures {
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
async function scrollOnce(browser: Browser, scene: string, scrollerSelector: string, traced: boolean): Promise<ScrollFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(`${BENCH_APP_URL}/e2e/gallery.html?scene=${scene}`);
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
  if (scrolled < DISTANCE_PX / 2) throw new Error(`${scene}: scrolled only ${scrolled} px`);
  const seconds = (ended - started) / 1000;
  const expected = Math.round(seconds * 60);
  return {
    fps: frames.length / seconds,
    droppedFrames: Math.max(0, expected - frames.length),
    longestTaskMs: Math.max(0, ...events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(e.tid)).map((e) => (e.dur ?? 0) / 1000)),
  };
}

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const scenes = { plain: ['plain', '[data-testid="plain-list"]'], list: ['list', '[data-virtuoso-scroller]'] } as const;
  const scroll = (k: keyof typeof scenes, traced: boolean) => () => scrollOnce(browser, scenes[k][0], scenes[k][1], traced);
  // Plain and list runs alternate, so that the machine's load falls on both alike.
  const runs = await interleaved(RUNS, { plain: scroll('plain', false), list: scroll('list', false) });
  const traced = await interleaved(TRACED_RUNS, { plain: scroll('plain', true), list: scroll('list', true) });
  const of = (r: ScrollFigures[], k: keyof ScrollFigures) => r.map((f) => f[k]);
  sharedMachineNote();
  runsFigure('list page scroll, 4× CPU: frame rate', of(runs.list, 'fps'), 'fps', {
    baseline: { name: 'plain list', runs: of(runs.plain, 'fps') },
    goal: { text: 'within 10 % of the plain list (ratio ≥ 0.90)', met: (r, b) => b !== undefined && median(r) >= 0.9 * median(b) },
  });
  // A plain list may drop no frame at all; its figure is then counted as one, to keep a ratio.
  runsFigure('list page scroll, 4× CPU: dropped frames', of(runs.list, 'droppedFrames'), 'frames', {
    baseline: { name: 'plain list (at least 1)', runs: of(runs.plain, 'droppedFrames').map((d) => Math.max(d, 1)) },
    goal: { text: 'about as few as the plain list' },
  });
  runsFigure('list page scroll, 4× CPU: longest main-thread task (traced runs)', of(traced.list, 'longestTaskMs'), 'ms', {
    baseline: { name: 'plain list', runs: of(traced.plain, 'longestTaskMs') },
    goal: atMostGoal(50, 'no task over 50 ms'),
  });
} finally {
  await browser.close();
  preview.kill();
}
