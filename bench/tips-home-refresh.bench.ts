// Today's tips with 300 tips at 4× CPU throttle: the UI thread's time for one refresh of the list,
// from the answer's arrival to the frame that draws it, in three cases (no tip changed, one tip
// changed, a minute boundary that changes every running match's minute), against JSON.parse of
// the same answer on that thread; and the JS heap after 100 refresh cycles against after the first 25.
//
// The demo service's clock stands still, and the benchmark moves it between two refreshes to make
// each case: not at all; to just after a goal of a match with one tip (the refresh before takes
// the service to just before the goal); or one minute on from half a minute past a minute of the
// early afternoon, when over 20 running matches' tips change their minute (the refresh before
// takes the service there). The changed tips of each case are counted from the service's answers
// before and after the move.
//
// The refresh figure comes from a DevTools trace of each refresh as the page runs it, on its own
// 10 s clock (bench/trace.ts). The page's animations go on meanwhile (blinking minutes, the hint
// bar, the Win-Win animation, score pulses) and are left out. Answers are decoded on workers,
// whose time the CPU throttle does not slow and which is not the UI thread's: it is given apart.
import type { CDPSession, Page } from 'playwright-core';
import {
  BENCH_APP_URL,
  BENCH_SERVICE_URL,
  atMostGoal,
  benchRounds,
  describe,
  elementPaintMs,
  interleaved,
  launchBrowser,
  median,
  phoneContext,
  runsFigure,
  serviceAdmin,
  serviceRequests,
  sharedMachineNote,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  waitForFigure,
} from './support';
import { answerCost, traced, type AnswerCost } from './trace';

const TIPS = 300;
// Each case waits for the page's own 10 s refresh (two for the changing ones): 5 rounds take about 4 minutes.
const ROUNDS = benchRounds(5);
const HEAP_CYCLES = 100;
const HEAP_EARLY = 25;
const TIPS_PATH = '/tipsapp/tipsV2';
/** The today list's refresh period. */
const REFRESH_MS = 10_000;
const MINUTE_MS = 60_000;
/** Half a minute into the demo day's first hour of many running matches. */
const MINUTE_BOUNDARY_FROM = Date.parse('2026-12-31T12:00:30Z');
const CPU = 4;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

/** The page's own requests for today's tips since a record (the benchmark's own carry "bench"). */
const pageAsks = async (since: number) => (await serviceRequests()).filter((r) => r.seq > since && r.path === TIPS_PATH && r.query.bench === undefined);

/** Waits until the page's next request for today's tips has been answered by the service; gives its record number. */
async function nextAsk(since: number, timeoutMs = REFRESH_MS + 20_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const asks = await pageAsks(since);
    if (asks.length) return asks.at(-1)!.seq;
    if (Date.now() > deadline) throw new Error('the today list sent no refresh');
    await sleep(100);
  }
}

const serviceNow = async () => (await serviceAdmin<{ now: number }>('POST', 'clock', {})).now;
const setServiceClock = async (now: number) => void (await serviceAdmin('POST', 'clock', { now }));

/** Today's tips as the service answers them now, each tip's JSON text by its id. */
async function tipsNow(uid: string): Promise<Map<string, string>> {
  const body = JSON.stringify({ atom: { uid: Number(uid), timezone: 'UTC' }, day: 0, type: 0 });
  const res = await fetch(`${BENCH_SERVICE_URL}${TIPS_PATH}?bench=1&uid=${uid}`, { method: 'POST', body });
  const answer = (await res.json()) as { data?: { tips_list?: { tip_id: number }[] } };
  return new Map((answer.data?.tips_list ?? []).map((t) => [String(t.tip_id), JSON.stringify(t)]));
}

/** Tips added, dropped or changed between two answers. */
function changedTips(before: Map<string, string>, after: Map<string, string>): number {
  let n = 0;
  for (const [id, text] of after) if (before.get(id) !== text) n++;
  for (const id of before.keys()) if (!after.has(id)) n++;
  return n;
}

interface WorldMatch {
  tipIds: unknown[];
  nextGoal: { at: string } | null;
}

/** The next goal, after `now`, of a running match with one tip today, not close to a minute boundary. */
async function nextLoneGoal(now: number): Promise<number | undefined> {
  const world = await serviceAdmin<{ live: WorldMatch[] }>('GET', 'world');
  const goals = world.live
    .filter((m) => m.tipIds.length === 1 && m.nextGoal)
    .map((m) => Date.parse(m.nextGoal!.at))
    .filter((at) => at > now + 1_000 && at % MINUTE_MS > 1_000)
    .sort((a, b) => a - b);
  return goals[0];
}

/** The main thread's busy time so far (ms), from the DevTools protocol. */
const taskMs = async (cdp: CDPSession) => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
};

const PARSE_ROUNDS = 3;

/** JSON.parse of the answer's text (kept in the page) on the page's main thread, ms; nothing is handed back. */
async function parseMs(page: Page, cdp: CDPSession): Promise<number> {
  const before = await taskMs(cdp);
  await page.evaluate(`(() => { for (let i = 0; i < ${PARSE_ROUNDS}; i++) JSON.parse(window.__answer); })()`);
  return ((await taskMs(cdp)) - before) / PARSE_ROUNDS;
}

interface Sample {
  cost: AnswerCost;
  changed: number;
  parse: number;
}

const service = await startBenchService({ DEMO_TIPS_COUNT: String(TIPS), DEMO_CLOCK_FROZEN: '1' });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttleCpu(page, CPU);
  await page.goto(`${BENCH_APP_URL}/`);
  await waitForFigure(() => elementPaintMs(page, 'tip-card'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const uid = (await pageAsks(0)).at(-1)!.query.uid!;
  const answerBytes = (await page.evaluate(
    `fetch(${JSON.stringify(`${BENCH_SERVICE_URL}${TIPS_PATH}?bench=1&uid=${uid}`)}, { method: 'POST', body: '{"atom":{"uid":${uid},"timezone":"UTC"},"day":0,"type":0}' })
      .then((r) => r.text()).then((t) => (window.__answer = t).length)`,
  )) as number;
  const shown = await page.locator('[data-testid="tip-card"]').count();

  // Past the start-up work (the home page's start step runs 5 s after it is created) and two refreshes.
  let seq = await nextAsk(await nextAsk(0));
  let askedAt = Date.now();

  /**
   * Applies `change` to the service right after the page's last refresh was answered, then traces
   * the page's next refresh (or, untraced, only lets it happen).
   */
  const cycle = async (change: () => Promise<void>, trace: boolean): Promise<Sample | undefined> => {
    const before = trace ? await tipsNow(uid) : undefined;
    await change();
    if (!trace) {
      seq = await nextAsk(seq);
      askedAt = Date.now();
      return undefined;
    }
    const after = await tipsNow(uid);
    // Tracing starts a little before the refresh is due and ends once it is drawn.
    await sleep(askedAt + REFRESH_MS - 3_000 - Date.now());
    const events = await traced(cdp, async () => {
      seq = await nextAsk(seq);
      askedAt = Date.now();
      await sleep(2_000);
    });
    return { cost: answerCost(events, TIPS_PATH), changed: changedTips(before!, after), parse: await parseMs(page, cdp) };
  };

  let round = 0;
  const samples = await interleaved(ROUNDS, {
    // From a minute of the early afternoon, when more than 20 running matches' tips change their
    // minute at once (an untraced refresh takes the service there first), one minute on.
    minute: async () => {
      const from = MINUTE_BOUNDARY_FROM + round++ * MINUTE_MS;
      await cycle(() => setServiceClock(from), false);
      return cycle(() => setServiceClock(from + MINUTE_MS), true);
    },
    none: () => cycle(async () => {}, true),
    // Just before a goal of a match with one tip (an untraced refresh takes everything else that
    // changes meanwhile), then just after it.
    one: async () => {
      let goal: number | undefined;
      for (let tries = 0; goal === undefined; tries++) {
        const now = await serviceNow();
        goal = await nextLoneGoal(now);
        if (goal === undefined && tries > 12) throw new Error('no goal of a match with one tip ahead');
        if (goal === undefined) await setServiceClock(now + 5 * MINUTE_MS);
      }
      const at = goal;
      await cycle(() => setServiceClock(at - 400), false);
      return cycle(() => setServiceClock(at + 1), true);
    },
  });
  await context.close();

  // The heap over many cycles: the page's clock jumps to each next refresh, the service's moves on as much.
  const heapContext = await phoneContext(browser);
  const heapPage = await heapContext.newPage();
  await heapPage.clock.install();
  await throttleCpu(heapPage, CPU);
  await heapPage.goto(`${BENCH_APP_URL}/`);
  await heapPage.waitForSelector('[data-testid="tip-card"]', { timeout: 60_000 });
  const heapCdp = await heapContext.newCDPSession(heapPage);
  await heapPage.clock.fastForward(6_000);
  await sleep(3_000);
  let heapSeq = (await serviceRequests()).at(-1)!.seq;
  const refreshCycle = async () => {
    await serviceAdmin('POST', 'clock', { advanceMs: REFRESH_MS });
    for (let attempt = 0; attempt < 5; attempt++) {
      await heapPage.clock.fastForward(REFRESH_MS);
      const found = await nextAsk(heapSeq, 3_000).catch(() => undefined);
      if (found === undefined) continue;
      heapSeq = found;
      // Time for the answer to be decoded, applied and drawn.
      return sleep(1_000);
    }
    throw new Error('the today list sent no refresh');
  };
  const heapMb = async () => {
    await heapCdp.send('HeapProfiler.collectGarbage');
    return ((await heapCdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
  };
  const early: number[] = [];
  const late: number[] = [];
  for (let i = 1; i <= HEAP_CYCLES; i++) {
    await refreshCycle();
    // Three readings around each mark, for their spread.
    if (i > HEAP_EARLY - 3 && i <= HEAP_EARLY) early.push(await heapMb());
    if (i > HEAP_CYCLES - 3) late.push(await heapMb());
  }
  await heapContext.close();

  const of = (k: keyof typeof samples) => samples[k].filter((s): s is Sample => s !== undefined);
  console.log(`(${TIPS} tips, answer ${(answerBytes / 1024).toFixed(0)} KB, ${shown} tip cards drawn; ${CPU}× CPU throttle on the page's main thread; ${ROUNDS} rounds of the three cases)`);
  sharedMachineNote();
  const cases = [
    ['no tip changed', 'none', 2],
    ['one tip changed', 'one', 4],
    ['a minute boundary (every running match)', 'minute', 16],
  ] as const;
  for (const [label, key, goal] of cases) {
    const runs = of(key);
    const part = (k: keyof AnswerCost) => median(runs.map((s) => Number(s.cost[k]))).toFixed(1);
    runsFigure(`UI-thread time of one refresh, ${label}`, runs.map((s) => s.cost.total), 'ms', {
      baseline: { name: 'JSON.parse of the answer on the UI thread', runs: runs.map((s) => s.parse) },
      goal: atMostGoal(goal, `≤ ${goal} ms`),
    });
    console.log(
      `    tips changed: ${describe(runs.map((s) => s.changed), '')}; medians in ms: receiving ${part('receive')}, applying and rendering ${part('apply')}, frames ${part('frames')}, other ${part('other')}` +
        `; the workers' own time for the answer (timed on the workers, not slowed by the throttle): ${describe(runs.map((s) => s.cost.workers), 'ms')}` +
        (runs.some((s) => !s.cost.replied) ? `; ${runs.filter((s) => !s.cost.replied).length} refreshes sent the page nothing` : ''),
    );
  }
  runsFigure(`JS heap after ${HEAP_CYCLES} refresh cycles (the last three)`, late, 'MB', {
    baseline: { name: `after ${HEAP_EARLY} (cycles ${HEAP_EARLY - 2}–${HEAP_EARLY})`, runs: early },
    goal: { text: 'within 5 % (ratio ≤ 1.05×)', met: (r, b) => b !== undefined && median(r) <= 1.05 * median(b) },
  });
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
