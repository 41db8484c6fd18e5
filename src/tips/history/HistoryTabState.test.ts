/*
 * Tests HistoryTabState without a view: the clock, the statistics requests, the strip and the
 * pager's move hook are replaced by fakes. A case creates the state, then answers a held request,
 * taps a day or reports a page change, and reads the state or the recorded moves. Fake timers make
 * the wait of the highlight exact to the millisecond, and the cases that create the state dispose
 * it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPage } from '../../core/pages';
import { answer } from '../experts/fixtures';
import { HISTORY_MOVE_MS, HistoryTabState, type HistoryTabDeps, type StripScroller } from './HistoryTabState';

function build(deps: Partial<HistoryTabDeps> = {}) {
  // Holds the resolver of each request, so a test chooses when each one is answered and with what;
  // until then the request stays pending.
  const requests: ((a: ReturnType<typeof answer>) => void)[] = [];
  const events: [string, Record<string, number>][] = [];
  const state = new HistoryTabState(new TabPage(2, { pageName: 'history' }), {
    requestStatistics: () => new Promise((resolve) => requests.push(resolve)),
    trackEvent: (name, params) => void events.push([name, params]),
    styleFlag: () => undefined,
    now: () => new Date(2025, 11, 27, 9),
    ...deps,
  });
  return { state, requests, events };
}

/**
 * The offset stays fixed even after a move, since animateTo only records its target. Each page
 * change is therefore judged from the same scroll position.
 */
function fakeStrip(offset = 0, width = 375): StripScroller & { moves: number[] } {
  const moves: number[] = [];
  return {
    moves,
    offset: () => offset,
    viewportWidth: () => width,
    scale: () => 1,
    animateTo: (to) => void moves.push(to),
  };
}

describe('HistoryTabState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the statistics at creation and again at its first showing', () => {
    const { state, requests } = build();
    state.create();
    // One request comes from onInit and one from onPageResume, both run by create.
    expect(requests).toHaveLength(2);
    state.dispose();
  });

  it('keeps the last good statistics when a later answer fails', async () => {
    const { state, requests } = build();
    state.create();
    requests[0]!(answer({ statistics: [120, -1, 80] }));
    await vi.runAllTimersAsync();
    expect(state.statistics).toEqual([120, -1, 80]);
    // The second request fails after the first has succeeded; a non-zero dmError returns before
    // the assignment, so the earlier list stays.
    requests[1]!(answer({ dmError: -199998n, errorMsg: 'Network error, please try again later.' }));
    await vi.runAllTimersAsync();
    expect(state.statistics).toEqual([120, -1, 80]);
    state.dispose();
  });

  it('sets a fresh reference time on every showing', () => {
    // The clock reads this variable at each call, so reassigning it below moves the state's time
    // past midnight.
    let now = new Date(2025, 11, 27, 23, 59);
    const { state } = build({ now: () => now });
    state.create();
    now = new Date(2025, 11, 28, 0, 1);
    state.onTabSwitch(-1, 2);
    state.onTabSwitch(2, 0);
    expect(state.referenceTime).toEqual(now);
    state.dispose();
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('reads the style flag %s once as fixed colours %s', (flag, fixed) => {
    expect(build({ styleFlag: () => flag }).state.fixedColourStyle).toBe(fixed);
  });

  it('highlights a tapped day at once, reports it and moves the pager, also for the selected day', () => {
    const { state, events } = build();
    state.create();
    const moves: [number, number][] = [];
    // Stands in for the view, which normally sets this hook to carry out the moves.
    state.dayModel.pageController.onMove = (page, ms) => void moves.push([page, ms]);
    state.tapDay(10);
    // The second tap hits the day already selected; tapDay makes no comparison, so the event and
    // the move are repeated.
    state.tapDay(10);
    expect(state.selectedDay).toBe(10);
    expect(events).toEqual([
      ['history_change_index', { index: 10 }],
      ['history_change_index', { index: 10 }],
    ]);
    expect(moves).toEqual([
      [10, HISTORY_MOVE_MS],
      [10, HISTORY_MOVE_MS],
    ]);
    state.dispose();
  });

  it('moves the highlight 150 ms after the pager stops, and only to the last page', () => {
    const { state } = build();
    state.create();
    state.onPageChanged(1);
    vi.advanceTimersByTime(100);
    // Each page change replaces the pending wait. The one from page 1 was due at 150 ms; this call
    // at 100 ms moves it to 250 ms, so at 249 ms the highlight is still on day 0 although
    // pageIndex is already 2.
    state.onPageChanged(2);
    vi.advanceTimersByTime(HISTORY_MOVE_MS - 1);
    expect(state.selectedDay).toBe(0);
    expect(state.pageIndex).toBe(2);
    vi.advanceTimersByTime(1);
    expect(state.selectedDay).toBe(2);
    state.dispose();
  });

  it('scrolls the strip to keep the page button in view', () => {
    const { state } = build();
    state.create();
    const strip = fakeStrip();
    state.strip = strip;
    state.onPageChanged(3);
    state.onPageChanged(13);
    // The target is 754 + 46 - 375 = 425, which brings the button's far edge to the edge of the
    // strip. By the same sum page 3 ends at 220, inside the width of 375, so it causes no move.
    expect(strip.moves).toEqual([13 * 58 + 46 - 375]);
    state.dispose();
  });

  it('leaves no timer behind and drops late answers after dispose', async () => {
    const { state, requests } = build();
    state.create();
    state.onPageChanged(4);
    state.dispose();
    // Checked straight after dispose, before timers are run, so it shows that the pending
    // highlight wait was cancelled and did not simply run out.
    expect(vi.getTimerCount()).toBe(0);
    // This request was made before dispose; its answer finds the state disposed and is dropped.
    requests[0]!(answer({ statistics: [1] }));
    await vi.runAllTimersAsync();
    expect(state.statistics).toEqual([]);
  });
});
