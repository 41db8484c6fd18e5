/*
 * Drives the home page's state directly, without rendering, against a real session over in-memory
 * stores. The collaborators passed in only record: page codes go to one list, other calls to a
 * second, and profile refreshes to a counter. The first group covers what taps change and track,
 * the second the delayed start step under fake timers.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUserRecord } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { MemoryPreferencesStore } from '../../core/platform';
import type { EmptyArgs } from '../../core/routing';
import { UserSession } from '../../core/storage';
import { TrackCode } from '../../protocol';
import { HomePageState, HomeTab } from './HomePageState';

function setup(profile: Partial<Pick<UserSession, 'showFive' | 'showFutureTipsFiveLogo' | 'showTodayTipsFiveLogo' | 'showHistoryTipsFiveLogo' | 'unreadMessageCount' | 'unReadFeedbackCount'>> = {}) {
  const prefs = new MemoryPreferencesStore();
  const session = new UserSession(new MemoryUserRecord(), prefs);
  let refreshes = 0;
  session.setProfileRefresher(async () => void refreshes++);
  // The three logo flags start as true and the profile is spread last, so a case names only what
  // it changes.
  runInAction(() => Object.assign(session, { showFutureTipsFiveLogo: true, showTodayTipsFiveLogo: true, showHistoryTipsFiveLogo: true, ...profile }));
  const tracked: TrackCode[] = [];
  const calls: string[] = [];
  const state = new HomePageState(new RoutePage<EmptyArgs>(() => null, {}), {
    session,
    tracker: { enterPage: (code: TrackCode) => void tracked.push(code), init: () => void calls.push('init') },
    trackEvent: (name) => calls.push(name),
    navigate: (path) => calls.push(path),
    showServerDialog: () => calls.push('server dialog'),
  });
  // The count is handed out as a function because a plain number would stay at its value from
  // setup; the two arrays are shared and fill as the test runs.
  return { state, session, prefs, tracked, calls, refreshes: () => refreshes };
}

describe('HomePageState tabs', () => {
  it.each([
    [HomeTab.today, []],
    [HomeTab.experts, [TrackCode.TRACK_TAB_CLICK_PRECISION_PICKS]],
    [HomeTab.history, [TrackCode.TRACK_TAB_CLICK_VIEW_HISTORY]],
  ])('a tap on tab %s tracks %j', (tab, codes) => {
    const t = setup();
    t.state.onTabTap(tab);
    // TODAY is the tab already selected at creation, so its tap returns early and no code is
    // recorded.
    expect(t.tracked).toEqual(codes);
    expect(t.state.tabModel.currentIndex).toBe(tab);
  });

  it('the first EXPERTS tap of a first launch clears the flag and its preference; coming back to TODAY TIPS tracks it', async () => {
    const t = setup();
    await t.prefs.setBool('isFirstKey', true);
    // Storing the preference does not by itself set the session's flag; this read brings it in, so
    // that the EXPERTS tap finds isFirst true.
    await t.session.readFirstLaunchFlag();
    t.state.onTabTap(HomeTab.experts);
    // The tap starts clearing the flag without waiting for it, so the test yields once before it
    // looks at the preference.
    await Promise.resolve();
    expect([t.session.isFirst, await t.prefs.getBool('isFirstKey')]).toEqual([false, false]);
    t.state.onTabTap(HomeTab.today);
    expect(t.tracked).toEqual([TrackCode.TRACK_TAB_CLICK_PRECISION_PICKS, TrackCode.TRACK_TAB_CLICK_TODAY_TIPS]);
  });

  it.each([
    ['only the today flag', { showFive: true, showFutureTipsFiveLogo: false, showHistoryTipsFiveLogo: false, showTodayTipsFiveLogo: true }, [false, true, false]],
    ['showFive off', { showFive: false }, [false, false, false]],
    ['every flag', { showFive: true }, [true, true, true]],
  ])('the five button with %s', (_name, profile, shown) => {
    const t = setup(profile);
    const seen = [HomeTab.experts, HomeTab.today, HomeTab.history].map((tab) => {
      // The getter depends on the current tab, so each flag is read right after its tap. The
      // results follow the order experts, today, history.
      t.state.onTabTap(tab);
      return t.state.showsFiveButton;
    });
    expect(seen).toEqual(shown);
  });

  it.each([
    [1, 0, true],
    [0, 1, true],
    [0, 0, false],
  ])('unread messages %i and feedback %i: red dot %s', (messages, feedback, dot) => {
    expect(setup({ unreadMessageCount: messages, unReadFeedbackCount: feedback }).state.showsUnreadDot).toBe(dot);
  });

  it('the Win-Win and five buttons reset the tracker, track and open their pages', () => {
    const t = setup();
    t.state.onWinWinTap();
    t.state.onFiveTap();
    expect(t.tracked).toEqual([TrackCode.TRACK_APPBAR_WINWIN, TrackCode.TRACK_APPBAR_FIVE]);
    // Only the Win-Win tap also sends a named event. Codes go to the other list, so this checks
    // the order of init, event and navigation, but not where the code falls between them.
    expect(t.calls).toEqual(['init', 'click_guarantee', '/guarantee', 'init', '/five']);
  });
});

describe('HomePageState start step', () => {
  // The fake clock must be in place before onInit, which is what schedules the start step;
  // creating the state starts no timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes the profile and offers the server dialog 5 s after creation', async () => {
    const t = setup();
    t.state.onInit();
    // The async form also lets promise callbacks run, which the dialog needs because it is offered
    // only after the awaited refresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect([t.refreshes(), t.calls]).toEqual([1, ['server dialog']]);
  });

  it('a page disposed within 5 s never refreshes from the start timer', async () => {
    const t = setup();
    t.state.onInit();
    await vi.advanceTimersByTimeAsync(4000);
    t.state.dispose();
    // This takes the clock to 9 s, well past the 5 s mark, so a timer that outlived the page would
    // have raised the count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.refreshes()).toBe(0);
  });
});
