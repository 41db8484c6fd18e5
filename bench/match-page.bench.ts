// Leaks of the match page: a live match opened from today's list, each of its live tabs shown, then
// closed, 100 times; the live page states, refresh tasks, pages, lifecycle listeners, timers, DOM
// listeners and JS heap after the cycles against the same figures before them.
import type { Page } from 'playwright-core';
import { BENCH_APP_URL, BENCH_SERVICE_URL, COUNT_LIVE, heapUsed, launchBrowser, leakFigures, phoneContext, startBenchPreview, startBenchService, type LeakCounts } from './support';

const CYCLES = 100;
const WARM_UP = 20;
/** The live tabs and the first item each draws. */
const TABS = [
  ['STATS', 'match-tab-Stats', 'stat-row'],
  ['COMMENTARY', 'match-tab-Commentary', 'commentary-card'],
  ['SUMMARY', 'match-tab-Summary', 'timeline-block'],
] as const;

/** The page states still alive after garbage collections: the engine's objects under their prototype. */
async function liveStates(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'window.__appProbe.statePrototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
  // The prototypes of the state classes are among them; they carry their own constructor.
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.filter((o) => !Object.hasOwn(o, "constructor")).length; }',
    returnByValue: true,
  });
  await cdp.detach();
  return count.result.value as number;
}

/** The counts after garbage collections; listeners of dropped elements go with their finalization. */
async function probe(page: Page): Promise<LeakCounts> {
  const heap = await heapUsed(page);
  await page.waitForTimeout(300);
  const counts = (await page.evaluate('({ ...window.__appProbe.counts(), ...window.__live() })')) as Omit<LeakCounts, 'heap' | 'states'>;
  return { ...counts, states: await liveStates(page), heap };
}

/** Opens the match from its tip on today's list, shows every live tab, and goes back to the list. */
async function cycle(page: Page, tipId: number, homePages: number): Promise<void> {
  await page.getByTestId('day-list-0').locator(`[data-tip-id="${tipId}"]`).getByTestId('team-home').tap();
  await page.getByTestId('match-tab-Summary').getByTestId('timeline-block').first().waitFor();
  for (const [label, view, item] of TABS) {
    await page.getByRole('tab', { name: label }).tap();
    await page.getByTestId(view).getByTestId(item).first().waitFor();
  }
  await page.getByRole('button', { name: 'back' }).tap();
  await page.getByTestId('match-header').waitFor({ state: 'detached' });
  await page.waitForFunction(`window.__appProbe.counts().pages === ${homePages}`);
}

const service = await startBenchService();
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const world = (await (await fetch(`${BENCH_SERVICE_URL}/__admin/world`)).json()) as { live: { tipIds: number[] }[] };
  const tipId = world.live[0]!.tipIds[0]!;
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(COUNT_LIVE);
  await page.goto(BENCH_APP_URL);
  await page.getByTestId('day-list-0').locator(`[data-tip-id="${tipId}"]`).waitFor();
  // The day's first answer checks the visitor in, and its dialog goes with a tap beside it.
  const barrier = page.getByTestId('dialog-barrier').first();
  if (await barrier.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await barrier.click({ position: { x: 5, y: 5 } });
    await barrier.waitFor({ state: 'detached' });
  }
  await page.waitForFunction('window.__appProbe !== undefined');
  const homePages = (await page.evaluate('window.__appProbe.counts().pages')) as number;
  // Warm-up cycles first, so that what is made once per run exists (the tabs' code, the pictures) and
  // the engine has compiled the code of a cycle (compiled code would otherwise count as growth).
  for (let i = 0; i < WARM_UP; i++) await cycle(page, tipId, homePages);
  const before = await probe(page);
  for (let i = 0; i < CYCLES; i++) await cycle(page, tipId, homePages);
  leakFigures(`${CYCLES} match page open/close cycles`, before, await probe(page));
  await context.close();
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
