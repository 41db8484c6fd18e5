// The first tip card of today's tips (300 tips) at 4× CPU throttle, against the bare app-root page
// of the same rounds: on a fresh profile, on a second visit (the identity stored), and both again
// with a 150 ms round trip to the service. Then the workers' own work during the start-up.
//
// Paint times are Element Timing entries: the first text of a tip card and the bare page's title
// carry `elementtiming`, and the figure is the entry's render time, read once the page has painted
// (nothing runs in the page before that). The app decodes its answers on workers, which the CPU
// throttle does not slow: their share of the start-up is given apart, timed on the workers.
import type { BrowserContext, Page } from 'playwright-core';
import {
  BENCH_APP_URL,
  benchRounds,
  describe,
  elementPaintMs,
  fmt,
  interleaved,
  launchBrowser,
  median,
  phoneContext,
  ratioGoal,
  runsFigure,
  serviceAdmin,
  serviceRequests,
  sharedMachineNote,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  waitForFigure,
  type Goal,
} from './support';
import { busyTime, startPhases, traced, workerTime, type StartPhase, type TraceEvent } from './trace';

const TIPS = 300;
const ROUNDS = benchRounds(9);
const TRACED_RUNS = 3;
const RTT_MS = 150;
const CPU = 4;
const TIPS_PATH = '/tipsapp/tipsV2';
const REGISTER_PATH = '/tipsapp/user/visitorregister';

const pages = {
  bare: { path: '/bench/pages/bare.html', mark: 'app-root' },
  app: { path: '/', mark: 'tip-card' },
} as const;
type PageKind = keyof typeof pages;

const lastSeq = async () => (await serviceRequests()).at(-1)?.seq ?? 0;

/** Waits, on the service's side, until the page has asked for today's tips. */
async function tipsAsked(since: number): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await serviceRequests()).some((r) => r.seq > since && r.path === TIPS_PATH)) {
    if (Date.now() > deadline) throw new Error('the app did not ask for the tips');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The identity is written in the background after the registration: waits until the keychain holds all of it. */
async function identityStored(page: Page): Promise<void> {
  const count = `new Promise((resolve) => {
    const open = indexedDB.open('zentu-keychain');
    open.onerror = () => resolve(0);
    open.onsuccess = () => {
      try {
        const keys = open.result.transaction('values').objectStore('values').getAllKeys();
        keys.onsuccess = () => resolve(keys.result.length);
        keys.onerror = () => resolve(0);
      } catch { resolve(0); }
    };
  })`;
  await waitForFigure(async () => (((await page.evaluate(count)) as number) >= 3 ? 1 : undefined));
}

/** One visit: the page opened at 4× CPU, and the paint time of its mark. */
async function visit(context: BrowserContext, kind: PageKind, second: boolean): Promise<number> {
  const page = await context.newPage();
  try {
    await throttleCpu(page, CPU);
    const since = kind === 'app' ? await lastSeq() : 0;
    await page.goto(`${BENCH_APP_URL}${pages[kind].path}`);
    if (kind === 'app') await tipsAsked(since);
    const paint = await waitForFigure(() => elementPaintMs(page, pages[kind].mark));
    if (kind === 'app') {
      const registered = (await serviceRequests()).some((r) => r.seq > since && r.path === REGISTER_PATH);
      if (registered === second) throw new Error(second ? 'the second visit registered again' : 'the fresh profile did not register');
      if (!second) await identityStored(page);
    }
    return paint;
  } finally {
    await page.close();
  }
}

interface Visits {
  fresh: number;
  second: number;
}

/** A fresh profile's visit and a second visit in the same profile, with or without the slow service. */
async function visits(kind: PageKind, slow: boolean): Promise<Visits> {
  await serviceAdmin('DELETE', 'faults');
  if (slow) await serviceAdmin('POST', 'faults', { mode: 'slow', delayMs: RTT_MS, answer: true });
  const context = await phoneContext(browser);
  try {
    const fresh = await visit(context, kind, false);
    return { fresh, second: await visit(context, kind, true) };
  } finally {
    await context.close();
    await serviceAdmin('DELETE', 'faults');
  }
}

interface TracedVisit {
  workers: number;
  main: number;
  paint: number;
  phases: StartPhase[];
}

/** A traced fresh visit: the workers' and the main thread's busy time from navigation to the first tip card, and the phases of the start. */
async function tracedVisit(): Promise<TracedVisit> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(page, CPU);
    const cdp = await context.newCDPSession(page);
    let paint = 0;
    const trace: TraceEvent[] = await traced(cdp, async () => {
      await page.goto(`${BENCH_APP_URL}/`);
      paint = await waitForFigure(() => elementPaintMs(page, 'tip-card'));
    });
    const nav = trace.find((e) => e.name === 'navigationStart' && (e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL === `${BENCH_APP_URL}/`);
    if (!nav) throw new Error('no navigation in the trace');
    const painted = nav.ts + paint * 1000;
    return {
      workers: workerTime(trace, nav.pid, nav.ts, painted),
      main: busyTime(trace, nav.pid, 'CrRendererMain', nav.ts, painted),
      paint,
      phases: startPhases(trace, nav.pid, nav.ts, painted, { entry: '/assets/app-', service: '/tipsapp/', register: REGISTER_PATH, tips: TIPS_PATH }),
    };
  } finally {
    await context.close();
  }
}

const service = await startBenchService({ DEMO_TIPS_COUNT: String(TIPS) });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const runs = await interleaved(ROUNDS, {
    bare: () => visits('bare', false),
    app: () => visits('app', false),
    appSlow: () => visits('app', true),
  });
  const of = (k: keyof typeof runs, v: keyof Visits) => runs[k].map((r) => r[v]);
  const withinTrips = (trips: number): Goal => ({
    text: `within the bare root + ${trips} round trips + 300 ms`,
    met: (r, base) => base !== undefined && median(r) <= median(base) + trips * RTT_MS + 300,
  });
  const workerNote = '(includes decoding on workers, which the CPU throttle does not slow)';

  console.log(`(${TIPS} tips; ${CPU}× CPU throttle on the page's main thread; ${ROUNDS} rounds of: bare root, app, app with a ${RTT_MS} ms round trip)`);
  sharedMachineNote();
  const bare = (v: keyof Visits) => ({ name: `bare app root, ${v === 'fresh' ? 'fresh profile' : 'second visit'}`, runs: of('bare', v) });
  runsFigure('first tip card painted, fresh profile', of('app', 'fresh'), 'ms', {
    baseline: bare('fresh'),
    goal: ratioGoal(2, 'within 2.0× of the bare root (stretch 1.5×)'),
    note: workerNote,
  });
  runsFigure('first tip card painted, second visit (identity stored)', of('app', 'second'), 'ms', { baseline: bare('second'), goal: ratioGoal(1.8, 'within 1.8× of the bare root'), note: workerNote });
  runsFigure(`first tip card painted, fresh profile, ${RTT_MS} ms round trip`, of('appSlow', 'fresh'), 'ms', { baseline: bare('fresh'), goal: withinTrips(2), note: workerNote });
  runsFigure(`first tip card painted, second visit, ${RTT_MS} ms round trip`, of('appSlow', 'second'), 'ms', { baseline: bare('second'), goal: withinTrips(2), note: workerNote });

  const tracedRuns: TracedVisit[] = [];
  for (let i = 0; i < TRACED_RUNS; i++) tracedRuns.push(await tracedVisit());
  console.log(
    `workers' own work from navigation to the first tip card, fresh profile (traced, not slowed by the throttle): ${describe(tracedRuns.map((r) => r.workers), 'ms')}` +
      `; the main thread's busy time meanwhile (slowed ${CPU}×): ${describe(tracedRuns.map((r) => r.main), 'ms')}; first tip card in those traced runs: ${describe(tracedRuns.map((r) => r.paint), 'ms')}`,
  );
  console.log('phases of those traced starts (median span; the main thread busy in it):');
  for (const [i, { name }] of tracedRuns[0]!.phases.entries()) {
    const of = (k: 'ms' | 'mainBusy') => median(tracedRuns.map((r) => r.phases[i]?.[k] ?? NaN));
    console.log(`    ${name}: ${fmt(of('ms'))} ms (main thread busy ${fmt(of('mainBusy'))} ms)`);
  }
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
