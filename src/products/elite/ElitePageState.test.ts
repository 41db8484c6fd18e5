/*
 * Tests the expert page's state and that of its phase pages without drawing anything. `openPage`
 * builds the page state on fakes that record each call and hand out queued answers, then starts
 * it; a test lets the pending promises finish before it reads the result. The phase page tests
 * build on that: `phasePage` opens an expert page first, then gives one of its phases a state with
 * a separate queue and record. Refreshing by the clock is tested with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHost, PageStatus, RoutePage } from '../../core/pages';
import type { ElitePageArgs } from '../../core/routing';
import { RefreshTaskManager } from '../../core/tasks';
import { ExpertPhaseStatus, TrackCode, type ExpertFollowResponse, type ExpertPhasesTipsResponse } from '../../protocol';
import { fiveTip } from '../five/testing';
import { ElitePageState } from './ElitePageState';
import { ElitePhasePageState } from './ElitePhasePageState';
import { eliteAnswer, elitePhase, followAnswer } from './testing';

afterEach(() => {
  // One test below switches to fake timers; left on, they would keep `settle` in the next tests
  // from ever resolving.
  vi.useRealTimers();
});

/**
 * A timer fires after the promise callbacks already queued, so the fakes' answers, which resolve
 * without timers, have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Answers are taken from the front of each queue. Once the queue is empty, a page request gets an
 * answer without phases and a follow gets the default `followAnswer()`.
 */
function openPage(args: Partial<ElitePageArgs> = {}, pageAnswers: ExpertPhasesTipsResponse[] = [], followAnswers: ExpertFollowResponse[] = []) {
  const asked: bigint[] = [];
  const follows: [bigint, boolean][] = [];
  const tracked: unknown[][] = [];
  const changed: string[] = [];
  const tasks = new RefreshTaskManager();
  const deps = {
    requestExpertPage: async (id: bigint) => {
      asked.push(id);
      return pageAnswers.shift() ?? eliteAnswer([]);
    },
    follow: async (id: bigint, isFollow: boolean) => {
      follows.push([id, isFollow]);
      return followAnswers.shift() ?? followAnswer();
    },
    tasks,
    pageTracker: { enterPage: (code: TrackCode, extras?: object) => void tracked.push([code, extras]) },
  };
  // The opener says followed while the service's phases say not followed, so a test can tell which
  // of the two the state holds.
  const page = new RoutePage<ElitePageArgs>(() => null, {
    phaseId: 12n,
    followed: true,
    expertImageUrl: 'card.png',
    expertName: 'From card',
    onFollowChanged: () => changed.push('changed'),
    ...args,
  });
  const state = new ElitePageState(page, deps);
  const scrolls: number[] = [];
  // Attached before `create`, so the scroll made when the answer is applied is recorded as well.
  state.strip.attach((i) => scrolls.push(i));
  // Starts the request and reports the page in the same call; the answer is not applied until the
  // promises run.
  state.create(undefined, new PageHost());
  return { state, asked, follows, tracked, changed, tasks, scrolls, deps };
}

/**
 * The asked phase 12 sits at index 2, and the last index is 3.
 */
const four = () => [elitePhase(10n), elitePhase(11n), elitePhase(12n), elitePhase(13n, { status: ExpertPhaseStatus.UN_START })];

describe('the expert page', () => {
  it("shows the opener's expert at once, reports the page and then takes the service's values", async () => {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: 2 })]);
    // Read before `settle`, so these are still the opener's values.
    expect([t.state.expertName, t.state.expertImageUrl, t.state.following.followed]).toEqual(['From card', 'card.png', true]);
    expect(t.tracked).toEqual([[TrackCode.TRACK_ELITE_PAGE, { paramId: 12n, paramString: 'Elite' }]]);
    await settle();
    expect(t.asked).toEqual([12n]);
    expect([t.state.expertName, t.state.expertImageUrl, t.state.following.followed]).toEqual(['Mara', 'https://img.example/mara.png', false]);
  });

  it('opens on the default phase in the pager, the header and the strip, prefetching only the asked phase, with the strip at its end', async () => {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: 2 })]);
    await settle();
    const s = t.state;
    expect([s.currentIndex, s.currentPhase?.id, s.pagesController?.pageController.page]).toEqual([2, 12n, 2]);
    // The one answer is handed to the page whose id matches the route's, here 12; the others start
    // with nothing and have to ask for themselves.
    expect(s.phasePages.map((p) => [p.phaseId, p.prefetched !== undefined])).toEqual([
      [10n, false],
      [11n, false],
      [12n, true],
      [13n, false],
    ]);
    // On opening, the strip goes to its last card, index 3 of four, and not to the default phase
    // at 2.
    expect(t.scrolls).toEqual([3]);
    expect(s.status).toBe(PageStatus.normal);
  });

  // With four phases the valid indexes are 0 to 3, so -3 is raised to 0 and 9 is lowered to 3.
  it.each([
    [-3, 0],
    [9, 3],
  ])('keeps a default index of %i within the phases (%i)', async (index, shown) => {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: index })]);
    await settle();
    expect([t.state.currentIndex, t.state.pagesController?.currentIndex]).toEqual([shown, shown]);
  });

  it.each([
    ['a failed exchange', eliteAnswer([], { code: -199998n }), PageStatus.netError],
    ['no phases', eliteAnswer([]), PageStatus.noData],
  ])('shows %s, and its app bar follow icon does nothing', async (_what, answer, status) => {
    const t = openPage({ phaseId: 0n }, [answer]);
    await settle();
    expect(t.state.status).toBe(status);
    await t.state.toggleFollowFromAppBar();
    // The one tracked entry is the page's own report from opening; the ignored tap adds neither a
    // request nor a report.
    expect([t.follows, t.tracked.length, t.state.expertName]).toEqual([[], 1, 'From card']);
  });

  it('follows the phase shown when the answer lacks the asked one', async () => {
    const t = openPage({ phaseId: 99n }, [eliteAnswer(four(), { defaultIndex: 1 })]);
    await settle();
    // No phase has id 99, so the search falls back to the one at the default index 1, which is
    // phase 11.
    expect(t.state.routePhase.id).toBe(11n);
    await t.state.toggleFollowFromAppBar();
    expect(t.follows).toEqual([[501n, true]]);
  });

  it('moves the pager on a strip tap, and a settled page selects its card and shows it in the strip', async () => {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: 2 })]);
    await settle();
    const moves: [number, number][] = [];
    // Takes the place of a drawn pager and records the target page and the duration in
    // milliseconds.
    t.state.pagesController!.pageController.onMove = (page, ms) => moves.push([page, ms]);
    t.state.selectPhase(3);
    // The index is already 3 although no pager has reported a move.
    expect([t.state.currentIndex, moves]).toEqual([3, [[3, 150]]]);
    t.state.pagesController!.onIndexChanged(1);
    // The 3 in the scrolls dates from opening and the 1 from the settled page; the tap itself adds
    // none.
    expect([t.state.currentIndex, t.state.currentPhase?.id, t.scrolls]).toEqual([1, 11n, [3, 1]]);
  });

  it('after a follow from the app bar tells the opener and reloads the phase shown; from the header card it only tells the opener', async () => {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: 2 })]);
    await settle();
    const asked: bigint[] = [];
    const page = t.state.phasePages[2]!;
    // This phase state gets its own request function, so its fetches are counted apart from the
    // page's single one.
    const phase = page.stateOf(() => new ElitePhasePageState(page, { ...t.deps, requestExpertPage: async (id) => (asked.push(id), eliteAnswer(four())) }));
    // `followChanged` finds the state to restart through the controller; without this line the
    // follow would reload nothing.
    t.state.pagesController!.attachState(page.pageKey, phase);
    phase.create(t.state);
    await settle();
    expect(asked).toEqual([12n]);
    await t.state.toggleFollowFromAppBar();
    await settle();
    // The second 12 is the reload: the source was the app bar, and the phase shown is the one
    // attached above.
    expect([t.state.following.followed, t.changed, asked]).toEqual([true, ['changed'], [12n, 12n]]);
    await t.state.toggleFollowFromCard(t.state.currentPhase!);
    await settle();
    // Another callback but no third fetch, since a change from the header card returns before the
    // restart.
    expect([t.state.following.followed, t.changed, asked]).toEqual([false, ['changed', 'changed'], [12n, 12n]]);
    expect(t.follows).toEqual([
      [501n, true],
      [501n, false],
    ]);
  });
});

describe('an expert phase page', () => {
  // `answers` feeds the phase page alone. The expert page has its own answer with tip 1, which
  // becomes the prefetched one of phase 12 at index 2; any other `index` gives a phase that starts
  // empty.
  async function phasePage(answers: ExpertPhasesTipsResponse[], index = 2) {
    const t = openPage({}, [eliteAnswer(four(), { defaultIndex: 2, tips: [fiveTip(1n)] })]);
    await settle();
    const page = t.state.phasePages[index]!;
    const asked: bigint[] = [];
    const state = page.stateOf(
      () =>
        new ElitePhasePageState(page, {
          ...t.deps,
          requestExpertPage: async (id) => {
            asked.push(id);
            return answers.shift() ?? eliteAnswer(four());
          },
        }),
    );
    t.state.pagesController!.attachState(page.pageKey, state);
    // The pager builds a phase's page when it shows it.
    const create = () => {
      // Makes this phase the current page before its state starts, as it would be when the pager
      // shows it.
      t.state.pagesController!.onIndexChanged(index);
      state.create(t.state);
    };
    return { ...t, state, asked, create };
  }

  it('lists the prefetched tips without a loading view, one card each in order, and asks again at once', async () => {
    const p = await phasePage([eliteAnswer(four(), { tips: [fiveTip(1n), fiveTip(2n), fiveTip(3n)] })]);
    p.create();
    expect(p.state.status).toBe(PageStatus.normal);
    // Tip 1 comes from the prefetched answer, before the phase's own request has come back.
    expect(p.state.tipGroups.map((g) => g.map((x) => x.tipId))).toEqual([[1n]]);
    await settle();
    expect(p.asked).toEqual([12n]);
    expect(p.state.tipGroups.map((g) => g.map((x) => x.tipId))).toEqual([[1n], [2n], [3n]]);
  });

  it('shows the network error after a failed run, keeping the tips, until the next good run', async () => {
    vi.useFakeTimers();
    // `phasePage` waits on a timer that is now fake, so awaiting it directly would hang. It is
    // started first, the clock is advanced by 0 to fire that timer, and then the promise is
    // awaited.
    const p = await (async () => {
      const r = phasePage([eliteAnswer(four(), { tips: [fiveTip(4n)] }), eliteAnswer([], { code: 5n }), eliteAnswer(four(), { tips: [fiveTip(6n)] })], 1);
      await vi.advanceTimersByTimeAsync(0);
      return r;
    })();
    p.create();
    // Index 1 is phase 11, which has no prefetched answer, so there is nothing to show until the
    // first run ends.
    expect(p.state.status).toBe(PageStatus.unKnow);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.state.status).toBe(PageStatus.normal);
    // The runs are ten seconds apart: tip 4 at the start, the failure at 10 s and tip 6 at 20 s,
    // which makes the three requests checked below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.state.status).toBe(PageStatus.netError);
    expect(p.state.tipGroups.flat().map((x) => x.tipId)).toEqual([4n]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.state.status).toBe(PageStatus.normal);
    expect(p.state.tipGroups.flat().map((x) => x.tipId)).toEqual([6n]);
    expect(p.asked).toEqual([11n, 11n, 11n]);
    // Closing the expert page stops and removes the phase's task.
    p.state.dispose();
    // The manager is the one made in `openPage`, shared with the phase page through the spread
    // deps.
    expect(p.tasks.tasks.size).toBe(0);
  });

  it('keeps the message and phase of the last answer for its empty view', async () => {
    const p = await phasePage([eliteAnswer([elitePhase(12n, { status: ExpertPhaseStatus.FINISHED })], { resultMsg: 'Tips at 18:00' })]);
    p.create();
    await settle();
    // The prefetched answer held a tip, so the empty list shows that a later answer without tips
    // replaces the earlier ones, unlike a failed run.
    expect([p.state.resultText, p.state.selectedPhase?.status, p.state.tipGroups]).toEqual(['Tips at 18:00', ExpertPhaseStatus.FINISHED, []]);
  });
});
