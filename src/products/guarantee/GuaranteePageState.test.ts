/*
 * Drives the guarantee page state through answers, countdown, polling and controls on a faked
 * clock. `setup` joins the state to a real `RefreshTaskManager` and page host, while requests,
 * toasts and navigation are replaced by functions that record their calls. Each test lets the
 * first answer in with `settle`, then moves the clock on, 10 seconds for each further poll, and
 * compares the recorded calls and the state's fields. Time has to move through the fake timers,
 * since both the polling and the countdown depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost, PageStatus, RoutePage } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { RefreshTaskManager } from '../../core/tasks';
import { MatchStatus, type Tip, type WinWinTipsResponse } from '../../protocol';
import { countdownCells, twoDigits } from './figures';
import { GuaranteePageState } from './GuaranteePageState';
import { failedAnswer, guaranteeTip, orderInfo, winWinAnswer } from './testing';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: the clock stands at noon UTC on 31
 * December 2026.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
/**
 * Answers carry their times in seconds while the clock runs in milliseconds, so test end times are
 * built from this value.
 */
const nowSeconds = NOW / 1000;
const S = MatchStatus;

beforeEach(() => {
  // The fake timers must be in place before `setup` runs, because creating the state already
  // starts timers.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the task's fetches and answers go through. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a created and resumed page state. The arrays it returns keep filling as the state works,
 * so a test can read them again after each step.
 */
function setup(options: { initialOrderId?: string; respond?: (orderId: string) => Promise<WinWinTipsResponse> } = {}) {
  const tasks = new RefreshTaskManager();
  const asked: string[] = [];
  const toasts: string[] = [];
  const routes: string[] = [];
  // By default an answer names the order that was asked for; tests of renamed orders pass their
  // own `respond`.
  const respond = options.respond ?? (async (orderId: string) => winWinAnswer({ orderId }));
  const page = new RoutePage<EmptyArgs>(() => null, {});
  const state = new GuaranteePageState(page, {
    tasks,
    initialOrderId: () => options.initialOrderId ?? 'A',
    requestWinWinTips: (orderId) => {
      asked.push(orderId);
      return respond(orderId);
    },
    showToast: (text) => toasts.push(text),
    navigateTo: (path) => routes.push(path),
    goBack: () => routes.push('back'),
    now: () => Date.now(),
    every: (ms, run) => {
      // This is the faked `setInterval`, so a running countdown moves with the test clock and
      // shows up in `vi.getTimerCount()`.
      const timer = setInterval(run, ms);
      return { dispose: () => clearInterval(timer) };
    },
    // With these metrics the header cover is fully opaque from an offset of 200, the figure the
    // fade test relies on.
    screenMetrics: () => ({ width: 375, topInset: 20, designPixel: 1 }),
  });
  // Created on top of a fresh page stack, as the navigator creates it: the page resumes at once.
  state.create(undefined, new PageHost());
  return { state, tasks, asked, toasts, routes };
}

/**
 * Reduces the groups to plain tip ids, keeping the order of both groups and tips, so one
 * comparison checks the split and the grouping.
 */
const ids = (groups: Tip[][]) => groups.map((g) => g.map((t) => Number(t.tipId)));
const cells = (state: GuaranteePageState) => countdownCells(state.secondsLeft).map((c) => twoDigits(c.value));

describe('the guarantee page state: answers', () => {
  it("shows the period of the first answer, follows its order id and splits its tips into unfinished and finished league groups", async () => {
    // League 7 has tips on both sides of the split: 1 and 3 are unfinished and 2 is finished, so
    // the league forms a group in each list. Tip 4 of league 8 gets a finished group of its own.
    const tips = [guaranteeTip(1, 7, S.kMatchStatusInProgress), guaranteeTip(2, 7, S.kMatchStatusFinished), guaranteeTip(3, 7, S.kMatchStatusNotStarted), guaranteeTip(4, 8, S.kMatchStatusFinished)];
    const t = setup({ respond: async () => winWinAnswer({ orderId: 'B', tips, start: nowSeconds - 86400, end: nowSeconds + 3600, wins: 12, losses: 3, roi: 1.5 }) });
    expect(t.state.status).toBe(PageStatus.unKnow);
    await settle();
    expect(t.asked).toEqual(['A']);
    expect(t.state.status).toBe(PageStatus.normal);
    expect([t.state.orderId, t.state.isEnd]).toEqual(['B', false]);
    expect(t.state.periodText).toMatch(/^2026-12-\d\d - 2026-12-31$/);
    expect(ids(t.state.unfinishedGroups)).toEqual([[1, 3]]);
    expect(ids(t.state.finishedGroups)).toEqual([[2], [4]]);
    expect([t.state.allStatus.winCount, t.state.allStatus.loseCount]).toEqual([12, 3]);
  });

  it('keeps what it shows when a refresh fails, and says so only while it shows no tips, once a failed run', async () => {
    // `respond` reads this variable at each request, so assigning it between polls changes what
    // the next poll gets.
    let next: WinWinTipsResponse = failedAnswer();
    const t = setup({ respond: async () => next });
    await settle();
    // A failed first answer still ends the loading, because `setData` shows the content before it
    // looks at the error code.
    expect([t.state.status, t.toasts]).toEqual([PageStatus.normal, ['Network Anomaly']]);
    expect([t.state.periodText, cells(t.state), t.state.allStatus.winCount]).toEqual(['', ['00', '00', '00', '00'], 0]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second failed poll shows the message again, as there are still no tips on the page.
    expect(t.toasts).toHaveLength(2);
    next = winWinAnswer({ tips: [guaranteeTip(1, 7, S.kMatchStatusFinished)], end: nowSeconds + 100 });
    await vi.advanceTimersByTimeAsync(10_000);
    next = failedAnswer(404n);
    await vi.advanceTimersByTimeAsync(10_000);
    // The failure after the good answer adds no message: one finished group is on show, and it
    // stays.
    expect(t.toasts).toHaveLength(2);
    expect(ids(t.state.finishedGroups)).toEqual([[1]]);
    // One request at the start and one after each of the three 10 second steps.
    expect(t.asked).toHaveLength(4);
  });
});

describe('the guarantee page state: countdown', () => {
  it('counts down every second from the end time of the answer, also while the page is covered', async () => {
    // The end lies 86400 + 7200 + 180 + 4 = 93784 seconds ahead, which the cells split into 1 day,
    // 2 hours, 3 minutes and 4 seconds.
    const t = setup({ respond: async () => winWinAnswer({ end: nowSeconds + 86400 + 2 * 3600 + 3 * 60 + 4 }) });
    await settle();
    expect(cells(t.state)).toEqual(['01', '02', '03', '04']);
    // Pausing reaches only the polling task; the countdown has its own timer and goes on.
    t.state.onPagePause();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cells(t.state)).toEqual(['01', '02', '03', '03']);
  });

  it('runs one timer however many answers come, each correcting the time left', async () => {
    const t = setup({ respond: async () => winWinAnswer({ end: nowSeconds + 100 }) });
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // The poll at 10 seconds brings the same end time, so 100 - 10 = 90 are left, and
    // `startCountdown` returns early because a timer is already running.
    expect(t.state.secondsLeft).toBe(90);
    expect(vi.getTimerCount()).toBe(2); // the countdown and the task's wait
  });

  it('starts no timer for an end already passed, and stops at zero', async () => {
    const t = setup({ respond: async () => winWinAnswer({ end: nowSeconds - 5 }) });
    await settle();
    // The time left keeps its negative value in the state; it is the cells that show it as zeros.
    expect([t.state.secondsLeft, t.state.countdownRunning]).toEqual([-5, false]);
    expect(cells(t.state)).toEqual(['00', '00', '00', '00']);

    const u = setup({ respond: async () => winWinAnswer({ end: nowSeconds + 2 }) });
    await settle();
    // Two ticks bring the time from 2 to 0, and only the third finds nothing left and stops the
    // timer, hence 3 seconds and not 2.
    await vi.advanceTimersByTimeAsync(3000);
    expect([u.state.secondsLeft, u.state.countdownRunning]).toEqual([0, false]);
  });

  it('reads the clock at each tick, so a timer the browser held back shows the right time', async () => {
    const t = setup({ respond: async () => winWinAnswer({ end: nowSeconds + 600 }) });
    await settle();
    // Moves the clock without firing timers, as a held-back timer would see it. The next tick
    // comes at 121 seconds, so 600 - 121 = 479 are left, where plain counting would give 599.
    vi.setSystemTime(NOW + 120_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.secondsLeft).toBe(479);
  });
});

describe('the guarantee page state: its task', () => {
  it('keeps polling the task it registered when the answers name another order, and a closed page leaves none', async () => {
    const t = setup({ initialOrderId: '', respond: async () => winWinAnswer({ orderId: 'A' }) });
    await settle();
    // The task keeps the name it was registered under, while `orderId` has moved to the one in the
    // answer.
    expect([t.state.taskName, t.state.orderId]).toEqual(['GuaranteeTask_', 'A']);
    t.state.onPagePause();
    // Three polling intervals pass while paused, and no request is added.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.asked).toEqual(['']);
    t.state.onPageResume();
    await settle();
    // Resuming asks at once instead of waiting for the next interval.
    expect(t.asked).toEqual(['', '']);
    t.state.dispose();
    expect([...t.tasks.tasks.keys()]).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.asked).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a period pick replaces the task it registered, also when the answers renamed the order', async () => {
    const t = setup({ initialOrderId: '', respond: async (orderId) => winWinAnswer({ orderId: orderId || 'A' }) });
    await settle();
    expect(t.state.orderId).toBe('A');
    // A pick uses only the order id of the period; its other values do not matter here.
    t.state.onPeriodPicked(orderInfo('B', 0, 0));
    await settle();
    expect([...t.tasks.tasks.keys()]).toEqual(['GuaranteeTask_B']);
    await vi.advanceTimersByTimeAsync(20_000);
    // B is asked for at the pick, then after 10 and 20 seconds. The first task adds nothing more,
    // so it was really replaced.
    expect(t.asked).toEqual(['', 'B', 'B', 'B']);
  });

  it('on a period pick stops the old task before the new one asks at once, dropping an old answer still under way', async () => {
    const calls: { orderId: string; answer: (res: WinWinTipsResponse) => void }[] = [];
    // Each request stays open until the test answers it, which lets an old answer arrive after the
    // pick.
    const t = setup({ respond: (orderId) => new Promise((resolve) => calls.push({ orderId, answer: resolve })) });
    await settle();
    calls[0]!.answer(winWinAnswer({ orderId: 'A' }));
    // The second poll for A is now under way as `calls[1]` and still open when B is picked.
    await vi.advanceTimersByTimeAsync(10_000);
    t.state.onPeriodPicked(orderInfo('B', 0, 0));
    expect([...t.tasks.tasks.keys()]).toEqual(['GuaranteeTask_B']);
    expect(calls.map((c) => c.orderId)).toEqual(['A', 'A', 'B']);
    // If this late answer were applied, `orderId` would fall back to A and tip 5 would appear
    // under the period just picked.
    calls[1]!.answer(winWinAnswer({ orderId: 'A', tips: [guaranteeTip(5, 1, S.kMatchStatusFinished)] }));
    await settle();
    expect([t.state.orderId, ids(t.state.finishedGroups)]).toEqual(['B', []]);
    calls[2]!.answer(winWinAnswer({ orderId: 'B', tips: [guaranteeTip(9, 1, S.kMatchStatusFinished)] }));
    await settle();
    expect([t.state.orderId, ids(t.state.finishedGroups)]).toEqual(['B', [[9]]]);
  });
});

describe('the guarantee page state: header and controls', () => {
  it('fades the header cover with the scroll from 100 ms after creation: clear, half at 100, opaque from 200', async () => {
    const t = setup();
    // The fade has no threshold yet, so this scroll is ignored and the cover stays clear.
    t.state.onListScroll(150);
    expect(t.state.headerFade).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    // The comma expression scrolls first and then reads the fade. With full cover at 200, offset
    // 20 gives 20 / 200 = 0.1, and 350 is held at 1.
    const fades = [0, 100, 200, 350, 20].map((offset) => (t.state.onListScroll(offset), t.state.headerFade));
    expect(fades).toEqual([0, 0.5, 1, 1, 0.1]);
  });

  it('opens the questionnaire only while the answer asks for it, and the rules at any time', async () => {
    let questionnaire = false;
    const t = setup({ respond: async () => winWinAnswer({ questionnaire }) });
    await settle();
    // The first answer did not ask for the questionnaire, so this call goes nowhere; the routes
    // below hold a single '/question' from the second call.
    t.state.openQuestionnaire();
    questionnaire = true;
    await vi.advanceTimersByTimeAsync(10_000);
    t.state.openQuestionnaire();
    t.state.openRules();
    expect(t.routes).toEqual(['/question', '/tipsRules']);
  });
});
