/*
 * Drives the state of the experts tab without rendering it, through its life from create to
 * dispose, on a fake clock. Each test builds a state over a queue of prepared answers, starts it
 * with create, and moves the clock by 0 to let the pending request settle or by 10 s to run
 * another refresh cycle. Requests, toasts and the page status are then compared with what the
 * answers should cause. The tests end with dispose, since the refresh cycle otherwise goes on
 * repeating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListPage, PageStatus } from '../../core/pages';
import { RefreshTaskManager } from '../../core/tasks';
import type { TipsAPPHomeTipsV2Response } from '../../protocol';
import { ExpertSegment, ExpertsTabState } from './ExpertsTabState';
import { answer, fiveTips, localSeconds, phase, tip } from './fixtures';

/**
 * A failure the state takes for a network error. The positive codes 5 and 7 used further down are
 * service errors, which leave a first load at no data instead.
 */
const NET = { dmError: -199998n, errorMsg: 'Network error, please try again later.' };

/** A tab whose service answers from a queue (the last answer repeats), with its toasts and requests counted. */
function build(answers: TipsAPPHomeTipsV2Response[]) {
  const tasks = new RefreshTaskManager();
  const toasts: string[] = [];
  let requests = 0;
  const state = new ExpertsTabState(new ListPage(0, { pageName: 'experts', themedBackground: true }), {
    requestFutureTips: async () => {
      requests += 1;
      // The last answer is never removed. With answers A and B, the first request gets A and the
      // second and all later ones get B, so a test may run more cycles than it has answers.
      return answers.length > 1 ? answers.shift()! : answers[0]!;
    },
    showToast: (t) => void toasts.push(t),
    tasks,
  });
  return { state, tasks, toasts, requests: () => requests };
}

describe('ExpertsTabState', () => {
  // The clock is faked before any state is built, so the state's timers are under the test's
  // control and 60 s of cycles pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends nothing before it is shown, then one request every 10 s while shown and none while hidden', async () => {
    const t = build([answer({ recommended: [phase(1)] })]);
    // Building the state sends nothing; only create starts the requests.
    expect(t.requests()).toBe(0);
    t.state.create();
    // Advancing by 0 runs what is already due and lets the answer's promises settle without
    // reaching the next cycle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.requests()).toBe(2);
    // The arguments are the new index and then the old one. This tab has index 0, so (1, 0) hides
    // it and (0, 1) shows it again.
    t.state.onTabSwitch(1, 0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.requests()).toBe(2);
    t.state.onTabSwitch(0, 1);
    await vi.advanceTimersByTimeAsync(0);
    // Coming back fetches at once instead of waiting out a 10 s interval.
    expect(t.requests()).toBe(3);
    t.state.dispose();
    // Dispose has to remove the named task as well as its timer, or the manager would keep a task
    // for a closed tab.
    expect(t.tasks.find('FutureTips')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('groups a good answer by day and league and shows it', async () => {
    // Tips 1 and 2 share a kickoff but not a league, while tips 2 and 3 share a league but not a
    // day. The expected nesting is day, league, tip: [[1], [2]] for the 26th and [[3]] for the
    // 27th.
    const d26 = localSeconds(2025, 12, 26, 15);
    const d27 = localSeconds(2025, 12, 27, 0, 30);
    const t = build([
      answer({
        tips: [tip({ id: 1, league: 1, kickoff: d26 }), tip({ id: 2, league: 2, kickoff: d26 }), tip({ id: 3, league: 2, kickoff: d27 })],
        recommended: [phase(1)],
        followed: [phase(2)],
        products: [phase(3)],
        hints: ['hint'],
        five: fiveTips(7),
      }),
    ]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    const s = t.state;
    expect(s.status).toBe(PageStatus.normal);
    expect(s.groupedTips.map((d) => d.map((r) => r.map((x) => Number(x.tipId))))).toEqual([[[1], [2]], [[3]]]);
    expect([s.recommendedPhases.length, s.followedPhases.length, s.productItems.length, s.hints.length]).toEqual([1, 1, 1, 1]);
    expect(s.fivePhaseTips.info.id).toBe(7n);
    s.dispose();
  });

  // Each row is the very first answer, so no earlier content can hide its effect. Rows two to four
  // add a single kind of content to an answer without tips, showing that each alone is enough for
  // the normal status.
  it.each([
    ['no tips, no product, no experts: no data even with product items and hints', answer({ products: [phase(1)], hints: ['h'] }), PageStatus.noData],
    ['no tips but recommended experts: content', answer({ recommended: [phase(1)] }), PageStatus.normal],
    ['no tips but followed experts: content', answer({ followed: [phase(1)] }), PageStatus.normal],
    ['no tips but a Verev 5+ round: content', answer({ five: fiveTips(3) }), PageStatus.normal],
    ['a network failure first: network error', answer(NET), PageStatus.netError],
    ['a service error first: no data', answer({ dmError: 5n, errorMsg: 'Busy' }), PageStatus.noData],
  ])('%s', async (_name, res, status) => {
    const t = build([res]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.status).toBe(status);
    t.state.dispose();
  });

  it('keeps the lists and the status on a failure while content is shown, and toasts each failing cycle', async () => {
    // Request 1 brings content, the cycle at 10 s the network error, and those at 20 s and 30 s
    // the service error, which repeats as the last answer. That makes three toasts, the repeated
    // text included.
    const t = build([answer({ tips: [tip({ id: 1 })], recommended: [phase(1)] }), answer(NET), answer({ dmError: 7n, errorMsg: 'Try later' })]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(10_000);
    expect(t.state.status).toBe(PageStatus.normal);
    expect(t.state.groupedTips).toHaveLength(1);
    expect(t.state.recommendedPhases).toHaveLength(1);
    expect(t.toasts).toEqual(['Network error, please try again later.', 'Try later', 'Try later']);
    t.state.dispose();
  });

  it('shows the toast once for a failing first cycle', async () => {
    const t = build([answer(NET)]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not reached a second cycle, so a second toast could only come from reporting
    // the same failure twice.
    expect(t.toasts).toHaveLength(1);
    t.state.dispose();
  });

  it('switches segments without a request', async () => {
    const t = build([answer({ recommended: [phase(1)], followed: [phase(2), phase(3)] })]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.shownPhases.map((p) => p.id)).toEqual([1n]);
    t.state.segmentController!.animateTo(ExpertSegment.following);
    expect(t.state.selectedSegment).toBe(ExpertSegment.following);
    expect(t.state.shownPhases.map((p) => p.id)).toEqual([2n, 3n]);
    expect(t.requests()).toBe(1);
    t.state.dispose();
  });

  it('fetches again at once on a follow change and on a pull, and closes the pull with the answer', async () => {
    // Only the second answer holds a followed expert, so finding one after the restart proves that
    // the new answer was applied, not just requested.
    const t = build([answer({ recommended: [phase(1)] }), answer({ recommended: [phase(1)], followed: [phase(1)] })]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    t.state.restartFutureTips();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requests()).toBe(2);
    expect(t.state.followedPhases).toHaveLength(1);
    const finished: boolean[] = [];
    // Notes the result each pull is closed with; the other two callbacks are not looked at here.
    t.state.refreshController = { finishRefresh: (ok) => void finished.push(ok), finishLoad: () => undefined, detach: () => undefined };
    // Not awaited, because the clock is fake and the advance below is what lets the request
    // finish.
    void t.state.beginRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requests()).toBe(3);
    expect(finished).toEqual([true]);
    expect(t.state.refreshing).toBe(false);
    t.state.dispose();
  });

  it('fetches on the next showing, not while covered, after a follow change made on the expert page', async () => {
    const t = build([answer({ recommended: [phase(1)] })]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    // The parent's pause covers the tab without a tab switch. The restart made meanwhile must
    // wait, and the 30 s that follow, worth three cycles, must send nothing either.
    t.state.onParentPause();
    t.state.restartFutureTips();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.requests()).toBe(1);
    t.state.onParentResume();
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one request on resuming: the held restart and the return to view do not each send
    // their own.
    expect(t.requests()).toBe(2);
    t.state.dispose();
  });

  it('drops an answer that arrives after dispose', async () => {
    // Filled with the resolver once the request is made, so the test decides when the answer
    // arrives. The empty function only gives the variable a value until then.
    let release: (r: TipsAPPHomeTipsV2Response) => void = () => undefined;
    const tasks = new RefreshTaskManager();
    const state = new ExpertsTabState(new ListPage(0), {
      requestFutureTips: () => new Promise((r) => (release = r)),
      showToast: () => undefined,
      tasks,
    });
    state.create();
    // The order matters: the request is still open when the state is disposed, and its answer is
    // released only afterwards.
    state.dispose();
    release(answer({ recommended: [phase(1)] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.recommendedPhases).toHaveLength(0);
  });
});
