/*
 * Tests the rounds page's state and the round states in its pager without drawing anything.
 * openPage starts a page on a queue of prepared answers and records its requests, tracker calls
 * and strip scrolls; withRounds loads such a page and then builds round states in the pager's
 * order. Answers arrive through promises, so a test must call settle, or advance the fake timers,
 * before it reads what an answer changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHost, PageStatus, RoutePage } from '../../core/pages';
import type { FivePhasePageArgs } from '../../core/routing';
import { RefreshTaskManager } from '../../core/tasks';
import { FivePhaseType, TrackCode, type FivePhaseTipsResponse } from '../../protocol';
import { FivePhasePageState, type FivePhaseRoundPage } from './FivePhasePageState';
import { FivePhaseRoundPageState } from './FivePhaseRoundPageState';
import { fiveAnswer, fiveRound, fiveTip, recordingTracker } from './testing';

afterEach(() => {
  // Runs even when the fake-timer test fails; with fake timers left on, the timeout in settle
  // would never fire and later tests would hang.
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the pending promise callbacks, so an answer that is already resolved
 * has been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A rounds page opened for `args`, whose requests the test answers; the page host starts it. */
function openPage(args: Partial<FivePhasePageArgs> = {}, answers: FivePhaseTipsResponse[] = []) {
  const sent: bigint[] = [];
  const tracker = recordingTracker();
  const tasks = new RefreshTaskManager();
  // Copied, since shift would otherwise empty the caller's array. Once the queue runs out, a
  // request gets an answer without rounds.
  const queue = [...answers];
  const requestRounds = async (id: bigint) => {
    sent.push(id);
    return queue.shift() ?? fiveAnswer([]);
  };
  const page = new RoutePage<FivePhasePageArgs>(() => null, { roundId: 1207n, title: 'Round 12', fivePhaseType: FivePhaseType.Five, ...args });
  const state = new FivePhasePageState(page, { requestRounds, tasks, pageTracker: tracker });
  const scrolls: number[] = [];
  // Attached before the page starts, so that the scroll made when the rounds load is recorded too.
  state.strip.attach((i) => scrolls.push(i));
  state.create(undefined, new PageHost());
  return { state, sent, tracker, tasks, scrolls };
}

/**
 * Consecutive round ids: five(5) gives 1205 to 1209, which puts the default route round 1207 at
 * index 2.
 */
const five = (n: number, first = 1205n) => Array.from({ length: n }, (_, i) => fiveRound(first + BigInt(i)));

describe('the rounds page', () => {
  it.each([
    [FivePhaseType.Five, TrackCode.TRACK_FIVE_PAGE, 'Five'],
    [FivePhaseType.Asia, TrackCode.TRACK_ELITE_PAGE, 'Elite'],
  ])('of product %i loads the route round once and reports page %i with %s after a reset', async (type, code, text) => {
    const t = openPage({ fivePhaseType: type }, [fiveAnswer(five(2))]);
    // Read before settle: the request has been sent but its answer is not applied yet. The tracker
    // calls are already complete, as they don't wait for the load.
    expect(t.state.status).toBe(PageStatus.unKnow);
    expect(t.tracker.calls).toEqual([['init'], ['enterPage', code, { paramId: 1207n, paramString: text }]]);
    await settle();
    expect(t.sent).toEqual([1207n]);
    expect(t.state.status).toBe(PageStatus.normal);
  });

  it('starts on the default round, selects it, prefetches only the asked round and shows the last round in the strip', async () => {
    const t = openPage({}, [fiveAnswer(five(5), 2)]);
    await settle();
    const s = t.state;
    expect(s.rounds.map((r) => r.info.id)).toEqual([1205n, 1206n, 1207n, 1208n, 1209n]);
    expect([s.defaultIndex, s.selectedIndex, s.pagesController?.pageController.page]).toEqual([2, 2, 2]);
    // Only the entry whose id equals the route's 1207 carries the answer; the others have to ask
    // for themselves.
    expect(s.roundPages.map((p) => [p.roundId, p.index, p.prefetched !== undefined])).toEqual([
      [1205n, 0, false],
      [1206n, 1, false],
      [1207n, 2, true],
      [1208n, 3, false],
      [1209n, 4, false],
    ]);
    expect(s.roundPages[3]!.pageKey).toBe(s.pagesController!.pageKeyAt(3));
    // Loading scrolls to the last item, 5 - 1 = 4, although round 2 is selected.
    expect(t.scrolls).toEqual([4]);
  });

  // Each row is the answer's default index, the round count and the index shown: -1 rises to 0,
  // and 7 of 5 rounds falls to 4, the last one.
  it.each([
    [-1, 5, 0],
    [7, 5, 4],
    [0, 1, 0],
  ])('keeps a default index of %i within %i rounds (%i)', async (index, count, shown) => {
    const t = openPage({}, [fiveAnswer(five(count), index)]);
    await settle();
    expect([t.state.selectedIndex, t.state.pagesController?.currentIndex]).toEqual([shown, shown]);
  });

  // The error code is checked before the rounds. The first row has no rounds and still gives a
  // network error, and the second gives one despite its three rounds.
  it.each([
    ['a failed exchange', fiveAnswer([], 0, -199998n), PageStatus.netError],
    ['another error code', fiveAnswer(five(3), 0, 5n), PageStatus.netError],
    ['no rounds', fiveAnswer([]), PageStatus.noData],
  ])('shows %s as its status for good, without pages', async (_what, answer, status) => {
    const t = openPage({}, [answer]);
    await settle();
    expect(t.state.status).toBe(status);
    expect(t.state.pagesController).toBeUndefined();
    expect(t.sent).toHaveLength(1);
  });

  it('gives no round the first answer when the route round is none of them, and round id 0 is asked as it is', async () => {
    const t = openPage({ roundId: 0n }, [fiveAnswer(five(3))]);
    await settle();
    expect(t.sent).toEqual([0n]);
    expect(t.state.roundPages.every((p) => p.prefetched === undefined)).toBe(true);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const t = openPage({}, [fiveAnswer(five(3))]);
    // Closed while the request is pending, so the load resumes on a disposed state and must return
    // before it builds a controller.
    t.state.dispose();
    await settle();
    expect(t.state.pagesController).toBeUndefined();
    expect(t.scrolls).toEqual([]);
  });

  it('selects a strip item at once on a tap and moves the pager there; a settled page selects and shows its item', async () => {
    const t = openPage({}, [fiveAnswer(five(5), 2)]);
    await settle();
    const moves: [number, number][] = [];
    // Records the pager's moves as page and duration in milliseconds.
    t.state.pagesController!.pageController.onMove = (page, ms) => moves.push([page, ms]);
    t.state.tapRound(3);
    expect(t.state.selectedIndex).toBe(3);
    expect(moves).toEqual([[3, 150]]);
    t.state.pagesController!.onIndexChanged(1);
    expect(t.state.selectedIndex).toBe(1);
    // The 4 comes from loading and the 1 from the settled page; the tap on 3 asks for no strip
    // scroll itself.
    expect(t.scrolls).toEqual([4, 1]);
  });
});

/** The round pages of a loaded rounds page, created as the pager builds them. */
async function withRounds(answer: FivePhaseTipsResponse, requests: (id: bigint) => Promise<FivePhaseTipsResponse>) {
  const t = openPage({}, [answer]);
  await settle();
  // Only the request function is swapped; the task manager stays shared with the rounds page.
  const deps = { ...t.state.deps, requestRounds: requests };
  const build = (i: number) => {
    const page: FivePhaseRoundPage = t.state.roundPages[i]!;
    const s = page.stateOf(() => new FivePhaseRoundPageState(page, deps));
    t.state.pagesController!.attachState(page.pageKey, s);
    // The pager builds a round when it shows it.
    t.state.pagesController!.onIndexChanged(i);
    s.create(t.state);
    return s;
  };
  return { ...t, build };
}

describe('a round page', () => {
  it('shows the first answer without a loading view and still asks at once when shown', async () => {
    const asked: bigint[] = [];
    const tips = [fiveTip(1n), fiveTip(2n), fiveTip(3n)];
    const t = await withRounds(fiveAnswer([fiveRound(1207n, { tips })]), async (id) => {
      asked.push(id);
      return fiveAnswer([fiveRound(1207n, { tips })]);
    });
    const s = t.build(0);
    // Round 1207 is the route's round, so its state fills itself from the first answer and skips
    // the loading view. No settle is needed before this or the request check below.
    expect(s.status).toBe(PageStatus.normal);
    // Three tips of one league: three groups of one tip, in order.
    expect(s.tipGroups.map((g) => g.map((tip) => tip.tipId))).toEqual([[1n], [2n], [3n]]);
    expect(asked).toEqual([1207n]);
  });

  it('shows the network error after a failed answer, keeps the tips, and shows them again on the next good one', async () => {
    const answers = [fiveAnswer([], 0, -199998n), fiveAnswer([fiveRound(1206n, { tips: [fiveTip(9n)] })])];
    // The route asked for 1207, so page 0 (round 1206) has no first answer: it starts loading, and
    // tip 8 never reaches it.
    const t = await withRounds(fiveAnswer([fiveRound(1206n, { tips: [fiveTip(8n)] }), fiveRound(1207n)], 1), async () => answers.shift()!);
    const s = t.build(0);
    expect(s.status).toBe(PageStatus.unKnow);
    await settle();
    expect(s.status).toBe(PageStatus.netError);
    expect(s.tipGroups).toEqual([]);
    s.applyResponse(fiveAnswer([fiveRound(1206n, { tips: [fiveTip(7n)] })]), false);
    expect(s.status).toBe(PageStatus.normal);
    // An undefined answer counts as failed: the status changes, but tip 7 stays.
    s.applyResponse(undefined, false);
    expect(s.status).toBe(PageStatus.netError);
    expect(s.tipGroups.flat().map((tip) => tip.tipId)).toEqual([7n]);
    // A good answer that lacks round 1206 returns before the content is shown, so the error status
    // and the old round both stay.
    s.applyResponse(fiveAnswer([fiveRound(1299n)]), false);
    expect(s.status).toBe(PageStatus.netError);
    expect(s.round.info.id).toBe(1206n);
  });

  it('runs its task only while shown, and closing the rounds page stops and removes every round task', async () => {
    vi.useFakeTimers();
    const asked: bigint[] = [];
    const t = openPage({}, [fiveAnswer([fiveRound(1207n), fiveRound(1208n)])]);
    // Stands in for settle, whose timeout would wait forever under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    const deps = {
      ...t.state.deps,
      requestRounds: async (id: bigint) => {
        asked.push(id);
        return fiveAnswer([fiveRound(id)]);
      },
    };
    const states = t.state.roundPages.map((page) => {
      const s = page.stateOf(() => new FivePhaseRoundPageState(page, deps));
      t.state.pagesController!.attachState(page.pageKey, s);
      return s;
    });
    states[0]!.create(t.state);
    await vi.advanceTimersByTimeAsync(10_000);
    // One request at the start and one 10 s after its answer.
    expect(asked).toEqual([1207n, 1207n]);
    // Swiping to the second round pauses the first and shows the second.
    t.state.pagesController!.onIndexChanged(1);
    states[1]!.create(t.state);
    await vi.advanceTimersByTimeAsync(20_000);
    // The second round asks at 0, 10 and 20 s after it is shown, while the paused first one adds
    // nothing. Pausing keeps a task registered, so both keys are still there.
    expect(asked).toEqual([1207n, 1207n, 1208n, 1208n, 1208n]);
    expect([...t.tasks.tasks.keys()]).toEqual(['five_1207', 'five_1208']);
    t.state.dispose();
    expect(t.tasks.tasks.size).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // Still the five requests from before the page closed, 30 s later.
    expect(asked).toHaveLength(5);
  });
});
