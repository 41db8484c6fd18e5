// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages } from '../core/pages/testing';
import { ServiceRegistry } from '../core/registry';
import { RefreshTaskManager } from '../core/tasks';
import {
  AttributeText,
  CommentaryPiece,
  GetCommentaryData,
  GetCommentaryResponse,
  MatchDetailTab,
  MatchStatsResponse,
  MatchSummaryResponse,
  type MatchDetailTab as TabKind,
} from '../protocol';
import { renderInApp } from '../shared/services/testing';
import { TabBarPagesController } from '../ui/components';
import { CommentaryTab } from './commentary/CommentaryTab';
import type { MatchLiveTabDeps } from './matchTabs';
import { StatsTab } from './stats/StatsTab';
import { SummaryTab } from './summary/SummaryTab';

/**
 * Written out as a literal, so these tests also pin the code that the tabs take for a failed
 * exchange.
 */
const NET = -199998n;
const NET_MSG = 'Network error, please try again later.';

/**
 * Builds a good answer with one titled entry, "Venue", which the tests look for on screen. With an
 * error code the information is present but has no content.
 */
function summary(dmError = 0n): MatchSummaryResponse {
  const r = MatchSummaryResponse.create();
  r.dmError = dmError;
  r.errorMsg = dmError === NET ? NET_MSG : '';
  const d = MatchSummaryResponse.MatchSummaryData.create();
  d.information = MatchSummaryResponse.InformationData.create();
  if (dmError === 0n) {
    const c = MatchSummaryResponse.InformationData.Content.create();
    c.title = AttributeText.withFields({ content: 'Venue' });
    d.information.content.push(c);
  }
  r.data = d;
  return r;
}

/**
 * The rows are told apart only by their number, as the tests count them. A count of 0 with no
 * error is the good but empty answer, which the tab treats like a service error.
 */
function stats(count: number, dmError = 0n): MatchStatsResponse {
  const r = MatchStatsResponse.create();
  r.dmError = dmError;
  r.data = MatchStatsResponse.MatchStatsData.create();
  for (let i = 0; i < count; i++) {
    const s = MatchStatsResponse.StatMessage.create();
    s.typeText = AttributeText.withFields({ content: `Stat ${i}` });
    r.data.list.push(s);
  }
  return r;
}

/**
 * The ids are pushed in the order given, so callers list them newest first, as the service does. A
 * code other than 0n and NET gets the message "busy", which lets a test see whose text was
 * toasted.
 */
function commentary(ids: number[], dmError = 0n): GetCommentaryResponse {
  const r = GetCommentaryResponse.create();
  r.dmError = dmError;
  r.errorMsg = dmError === NET ? NET_MSG : dmError === 0n ? '' : 'busy';
  r.data = GetCommentaryData.create();
  for (const id of ids) {
    const p = CommentaryPiece.create();
    p.id = BigInt(id);
    p.occurTime = `${id}'`;
    p.content = `piece ${id}`;
    r.data.pieces.push(p);
  }
  return r;
}

/** A tab view alone in a tab bar of two pages, the other page being selectable to hide it. */
function renderTab(kind: TabKind, deps: Partial<MatchLiveTabDeps>) {
  // A task manager for each render lets a test look up the tab's task by name without meeting
  // tasks of another test.
  const tasks = new RefreshTaskManager();
  const toasts: string[] = [];
  const controller = new TabBarPagesController({ pageCount: 2, initialIndex: 0 });
  // The test's own collaborators are spread last and so win over these defaults. No request has a
  // default, so a test has to supply the one its tab makes.
  const all: Partial<MatchLiveTabDeps> = { tasks, registry: new ServiceRegistry(), showToast: (t) => toasts.push(t), ...deps };
  const args = { matchId: 7n, tabIndex: 0, kind };
  const View = kind === MatchDetailTab.Summary ? SummaryTab : kind === MatchDetailTab.Stats ? StatsTab : CommentaryTab;
  const rendered = renderInApp(<View args={args} controller={controller} deps={all} />);
  // Page 0 holds the tab under test. Moving the controller to index 1 hides it and moving back to
  // 0 shows it again, with act flushing the React updates that follow.
  return { ...rendered, tasks, toasts, controller, hide: () => act(() => controller.tabController.animateTo(1)), show: () => act(() => controller.tabController.animateTo(0)) };
}

/**
 * Advancing by 0 ms fires what is already due and lets pending promises resolve, so a request
 * answered at once is on screen afterwards.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Null means that no status view is shown, which differs from a status view with an empty text.
 */
const statusText = () => screen.queryByRole('status')?.textContent ?? null;

// The clock has to be faked before a tab renders, or the timers its task sets would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Pages are closed while the fake clock is still in place, so that timers they set are cleared
  // on the clock they were set on.
  cleanupPages();
  vi.useRealTimers();
});

describe('the live tabs of a match', () => {
  it.each([
    [MatchDetailTab.Summary, 'MatchSumaryTask[7]', 30],
    [MatchDetailTab.Stats, 'MatchStatsTask[7]', 10],
    [MatchDetailTab.Commentary, 'CommentaryTask[7]', 5],
  ] as const)('tab %i fetches under %s when shown, every %i s, and not while hidden or after it is closed', async (kind, name, seconds) => {
    const calls: number[] = [];
    const tab = renderTab(kind, {
      // The comma expression notes the call and then yields the answer. All three requests write
      // to the same list, so one test body serves each kind of tab.
      requestMatchSummary: async () => (calls.push(Date.now()), summary()),
      requestMatchStats: async () => (calls.push(Date.now()), stats(1)),
      requestCommentary: async () => (calls.push(Date.now()), commentary([])),
    });
    await settle();
    expect(tab.tasks.find(name)).toBeDefined();
    // The first fetch comes with showing the tab, without waiting for a period to pass.
    expect(calls).toHaveLength(1);
    await wait(seconds * 1000);
    expect(calls).toHaveLength(2);
    tab.hide();
    // Three full periods pass while hidden, 15 s for the commentary, so a poll that went on would
    // add about three calls.
    await wait(seconds * 3000);
    expect(calls).toHaveLength(2);
    tab.show();
    await settle();
    // Showing the tab again fetches at once: settle moves the clock by 0 ms, so the third call
    // can't come from a period running out.
    expect(calls).toHaveLength(3);
    tab.closePages();
    // Closing the page has to remove the task from the manager as well; the wait below then shows
    // that no timer outlived it.
    expect(tab.tasks.find(name)).toBeUndefined();
    await wait(seconds * 3000);
    expect(calls).toHaveLength(3);
  });
});

describe('the summary tab', () => {
  it('replaces its content by "Network Anomaly" on a failed exchange and brings it back with the next good answer, without a toast', async () => {
    // Taken in turn at 0, 30 and 60 s, the period of the summary task.
    const answers = [summary(), summary(NET), summary()];
    const tab = renderTab(MatchDetailTab.Summary, { requestMatchSummary: async () => answers.shift()! });
    await settle();
    expect(screen.getByTestId('summary-information').textContent).toContain('Venue');
    await wait(30_000);
    expect(statusText()).toBe('Network Anomaly');
    await wait(30_000);
    expect(screen.getByTestId('summary-information')).toBeTruthy();
    expect(tab.toasts).toEqual([]);
  });
});

describe('the stats tab', () => {
  it.each([
    ['an empty list', stats(0), 'No Data'],
    ['a service error', stats(0, 5n), 'No Data'],
    ['a failed exchange', stats(0, NET), 'Network Anomaly'],
  ])('switches from its rows to its status view on %s, and back with rows, without a toast', async (_name, bad, text) => {
    // The row counts differ, 2 before and 3 after, so the last check can't pass on rows left over
    // from the first answer.
    const answers = [stats(2), bad, stats(3)];
    const tab = renderTab(MatchDetailTab.Stats, { requestMatchStats: async () => answers.shift()! });
    await settle();
    expect(screen.getAllByTestId('stat-row')).toHaveLength(2);
    await wait(10_000);
    expect(statusText()).toBe(text);
    await wait(10_000);
    expect(screen.getAllByTestId('stat-row')).toHaveLength(3);
    expect(tab.toasts).toEqual([]);
  });
});

describe('the commentary tab', () => {
  it('asks from the newest piece it has, and keeps asking from it after an empty or failed answer', async () => {
    const from: bigint[] = [];
    const answers = [commentary([30, 29, 28]), commentary([]), commentary([], NET), commentary([32, 31])];
    const tab = renderTab(MatchDetailTab.Commentary, {
      // Notes the id asked from, then hands out the next answer. Once the list is used up, empty
      // answers keep the poll going.
      requestCommentary: async (_id, min) => (from.push(min), answers.shift() ?? commentary([])),
    });
    await settle();
    for (let i = 0; i < 4; i++) await wait(5000);
    // The first fetch has no piece yet and asks from 0. Its newest piece is 30, which stays the
    // starting point through the empty and the failed answer; the fourth answer brings 32, so the
    // fifth request asks from there.
    expect(from).toEqual([0n, 30n, 30n, 30n, 32n]);
    expect(tab.toasts).toEqual([]);
  });

  it.each([
    ['a failed exchange', commentary([], NET), 'Network Anomaly', [NET_MSG]],
    ['a service error', commentary([], 9n), 'No Data', ['busy']],
    ['an empty answer', commentary([]), 'No Data', []],
  ])('shows the pieces of a later answer after a first fetch with %s', async (_name, first, text, toasts) => {
    // The second answer fails too, so the tab has to keep the status of the first fetch until the
    // pieces arrive at 10 s.
    const answers = [first, commentary([], NET), commentary([3, 2])];
    const tab = renderTab(MatchDetailTab.Commentary, { requestCommentary: async () => answers.shift() ?? commentary([]) });
    await settle();
    expect(statusText()).toBe(text);
    await wait(5000);
    // Unchanged even where the first answer was a service error or empty: a later network failure
    // doesn't turn "No Data" into "Network Anomaly".
    expect(statusText()).toBe(text);
    await wait(5000);
    expect(statusText()).toBeNull();
    expect(screen.getByTestId('commentary-list')).toBeTruthy();
    // Only the first fetch toasts.
    expect(tab.toasts).toEqual(toasts);
  });
});
