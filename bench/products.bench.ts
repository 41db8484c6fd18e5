// The Verev 5+ rounds page "/five" with 10 rounds of 30 tips at 4× CPU throttle: navigation to the
// first round's match cards painted against the bare app-root page; and the main thread's longest
// task while a swipe moves the pager to the next round, builds its page and draws its first answer.
//
// The service's answer is replaced by a generated one of that size (the demo world's rounds hold a
// few tips each); each round page's own request gets the same answer.
import type { CDPSession, Page } from 'playwright-core';
import { encodeJsonBody, FivePhaseInfo, FivePhaseTips, FivePhaseTipsResponse, FivePhaseType, messageToParamMap, ResultInfo } from '../src/protocol';
import { generatedTips } from './pages/tipsAnswer';
import { BENCH_APP_URL, BENCH_SERVICE_URL, figure, launchBrowser, median, medianFirstPaint, phoneContext, startBenchPreview, startBenchService, throttleCpu } from './support';
import { traced } from './trace';

const ROUNDS = 10;
const TIPS_PER_ROUND = 30;
/** The round the page opens on: the ongoing one, with the next round after it. */
const OPENED = 8;
const FIRST_ROUND_ID = 7_000_100n;
const RUNS = Number(process.env.RUNS ?? 5);
const FIVE_PATH = '/tipsapp/fivePhase';
const CARDS = '[data-testid="five-round-page"] [data-testid="match-card"]';

/** The JSON text of a rounds answer: `ROUNDS` rounds of `TIPS_PER_ROUND` tips, the opened one ongoing. */
function roundsAnswer(): string {
  const tips = generatedTips({ tips: ROUNDS * TIPS_PER_ROUND });
  const res = FivePhaseTipsResponse.create();
  res.dmError = 0n;
  res.resultInfo = ResultInfo.create();
  const data = FivePhaseTipsResponse.Data.create();
  data.defaultIndex = OPENED;
  for (let r = 0; r < ROUNDS; r++) {
    const round = FivePhaseTips.create();
    const info = FivePhaseInfo.create();
    info.id = FIRST_ROUND_ID + BigInt(r);
    info.phaseNumber = BigInt(60 + r);
    info.title = 'Riviz Eda';
    info.fivePhaseType = FivePhaseType.Five;
    info.isEnd = r < OPENED;
    info.isStarting = r === OPENED;
    info.wins = 17;
    info.winRate = 0.58;
    info.bcr = 1.12;
    info.count = TIPS_PER_ROUND;
    info.startTimeStr = '12.28';
    info.endTimeStr = '01.03';
    round.info = info;
    round.tips.push(...tips.slice(r * TIPS_PER_ROUND, (r + 1) * TIPS_PER_ROUND));
    data.fivePhaseTips.push(round);
  }
  res.data = data;
  return encodeJsonBody(messageToParamMap(res));
}

const answer = roundsAnswer();

/** Every rounds request of the page gets the generated answer, with the service's own headers. */
async function answerRounds(page: Page): Promise<void> {
  await page.route(`${BENCH_SERVICE_URL}${FIVE_PATH}*`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: answer });
  });
}

const roundsPath = `/five?id=${FIRST_ROUND_ID + BigInt(OPENED)}&fiveType=0`;

/** The names a top-level task of a thread's loop has in the trace, by Chromium version. */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The main thread's tasks (ms) while `during` runs. */
async function mainThreadTasks(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  const events = await traced(cdp, during, ['toplevel', '__metadata']);
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  return events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && TASK_NAMES.has(e.name)).map((e) => (e.dur ?? 0) / 1000);
}

/** A one-finger swipe from right to left across the pager, as the touch screen sends it. */
async function swipeToNext(cdp: CDPSession, y: number): Promise<void> {
  const from = 320;
  const to = 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 12, y }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const service = await startBenchService();
// No check-in dialog over the page: the home answers record no check-in.
await fetch(`${BENCH_SERVICE_URL}/__admin/checkin`, { method: 'POST', body: JSON.stringify({ auto: false }) });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const bare = await medianFirstPaint(browser, '/bench/pages/bare.html', 'app-root', RUNS);
  const first = await medianFirstPaint(browser, roundsPath, 'tip-card', RUNS, answerRounds);

  const longest: number[] = [];
  const over50: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await answerRounds(page);
    await throttleCpu(page, 4);
    await page.goto(`${BENCH_APP_URL}${roundsPath}`);
    await page.waitForSelector(CARDS, { timeout: 60_000 });
    // Past the start-up work and the opened round's own first request.
    await new Promise((r) => setTimeout(r, 6_000));
    const cdp = await context.newCDPSession(page);
    const box = (await page.locator('[data-testid="five-round-page"]').first().boundingBox())!;
    const next = page.locator(`[data-testid="five-round-page"][data-round-id="${FIRST_ROUND_ID + BigInt(OPENED + 1)}"] [data-testid="match-card"]`);
    const tasks = await mainThreadTasks(cdp, async () => {
      await swipeToNext(cdp, box.y + 200);
      await next.first().waitFor({ timeout: 20_000 });
      await new Promise((r) => setTimeout(r, 1_500));
    });
    longest.push(Math.max(...tasks));
    over50.push(tasks.filter((t) => t > 50).length);
    await context.close();
  }

  console.log(`(${ROUNDS} rounds of ${TIPS_PER_ROUND} tips, answer ${(answer.length / 1024).toFixed(0)} KB; medians of ${RUNS} fresh launches and of ${RUNS} swipes)`);
  console.log(`(longest task of each swipe, ms: ${longest.map((t) => t.toFixed(0)).join(', ')}; tasks over 50 ms: ${over50.join(', ')})`);
  figure('first round painted after navigation to "/five", 4× CPU throttle', first, 'ms', { name: 'bare app root', value: bare }, 'within 1.5× of the bare app root');
  figure('longest main-thread task of a swipe to the next round, 4× CPU throttle', median(longest), 'ms', undefined, 'no task over 50 ms');
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
