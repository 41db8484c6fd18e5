import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../core/pages';
import { RefreshTaskManager, TodayTipsRefreshTask } from '../../core/tasks';
import { MatchStatus, TipIconType, TipResult, TipsAPPHomeTipsV2Response, type TipsAPPHomeTipsV2Response as Res } from '../../protocol';
import { answer, failure, reportAnswer, tip } from './testing';
import { TipShowTracker } from './TipShowTracker';
import { GroupExpansionStore } from '../../shared/cards';
import { makeTip, type TipFields } from '../../shared/cards/testing';
import { fakeAppServices } from '../../shared/services/testing';
import { BLUE_STYLE_KEY } from '../../ui/theme';
import { dayTipListDeps, DayTipListPageModel, liveChanges, TodayTipsListState, type DayTipListDeps } from './TodayTipsListState';

function hint(desc: string) {
  const h = TipsAPPHomeTipsV2Response.HintItem.create();
  h.desc = desc;
  return h;
}

function setup(dayOffset = 0, answers: Res[] = [], tasks = new RefreshTaskManager()) {
  const toasts: string[] = [];
  const calls: string[] = [];
  const tracker = new TipShowTracker(async () => reportAnswer(0n));
  const deps: DayTipListDeps = {
    requestHomeTips: async (day) => {
      calls.push(`tips ${day}`);
      return answers.shift() ?? answer([]);
    },
    tasks,
    tracker,
    seedExpansion: (day, groups) => calls.push(`seed ${day} ${groups.length}`),
    refreshProfile: () => calls.push('profile'),
    saveStyleVariant: (blue) => calls.push(`style ${blue}`),
    showUpdatePrompt: () => calls.push('update prompt'),
    showCheckInSuccess: () => calls.push('check-in'),
    showToast: (text) => toasts.push(text),
  };
  const page = new DayTipListPageModel(dayOffset, dayOffset === 0 ? 1 : -1 - dayOffset);
  const state = new TodayTipsListState(page, deps);
  return { state, toasts, calls, tasks, tracker };
}

const live = [tip(1, 10), tip(2, 10), tip(3, 20)];
const ended = [tip(4, 30, true), tip(5, 30, true)];

describe('TodayTipsListState answers', () => {
  it('splits the tips into league runs of unfinished and finished matches', () => {
    const t = setup();
    t.state.handleDayTipsResponse(answer([live[0]!, ended[0]!, live[1]!, live[2]!, ended[1]!], (d) => (d.topStr = 'Top picks')), true);
    expect(t.state.unfinishedGroups.map((g) => g.map((x) => x.tipId))).toEqual([[1n, 2n], [3n]]);
    expect(t.state.finishedGroups.map((g) => g.map((x) => x.tipId))).toEqual([[4n, 5n]]);
    expect([t.state.status, t.state.headerText, t.state.showsCompletedDivider]).toEqual([PageStatus.normal, 'Top picks', true]);
    expect(t.calls).toEqual(['profile', 'style true', 'seed 0 1', 'update prompt', 'check-in']);
  });

  it('keeps the groups whose tips are the objects it holds, and its lists when every group is unchanged', () => {
    const t = setup();
    t.state.handleDayTipsResponse(answer([...live, ...ended]), true);
    const [u, f] = [t.state.unfinishedGroups, t.state.finishedGroups];
    // The road gives unchanged tips back as the objects it gave before.
    t.state.handleDayTipsResponse(answer([...live, ...ended]), true);
    expect(t.state.unfinishedGroups).toBe(u);
    expect(t.state.finishedGroups).toBe(f);
    const changed = tip(3, 20);
    changed.content = 'Over 2.5';
    t.state.handleDayTipsResponse(answer([live[0]!, live[1]!, changed, ...ended]), true);
    expect(t.state.unfinishedGroups[0]).toBe(u[0]);
    expect(t.state.unfinishedGroups[1]).toEqual([changed]);
    expect(t.state.finishedGroups).toBe(f);
    // The answer on screen handed back again changes nothing and still sends the per-answer reports.
    const shown = answer([live[0]!, live[1]!, changed, ...ended]);
    t.state.handleDayTipsResponse(shown, true);
    const groups = t.state.unfinishedGroups;
    t.calls.length = 0;
    t.state.handleDayTipsResponse(shown, true);
    expect(t.state.unfinishedGroups).toBe(groups);
    expect(t.calls).toEqual(['profile', 'update prompt', 'check-in']);
    // Equal tips that are new objects take the places of those held, in the same groups.
    const again = [tip(1, 10), tip(2, 10), changed, ...ended];
    t.state.handleDayTipsResponse(answer(again), true);
    expect(t.state.unfinishedGroups).toBe(groups);
    expect(t.state.unfinishedGroups[0]).toEqual([again[0], again[1]]);
  });

  it.each([
    ['all unfinished: no divider', 0, live, false],
    ['a past day never shows the divider', -3, [...live, ...ended], false],
  ])('%s', (_name, day, tips, divider) => {
    const t = setup(day);
    t.state.handleDayTipsResponse(answer(tips), true);
    expect(t.state.showsCompletedDivider).toBe(divider);
  });

  it('shows "No Data" for an empty list and keeps the hints of the answer before', () => {
    const t = setup();
    t.state.handleDayTipsResponse(answer(live, (d) => d.hints.push(hint('Win-Win today'))), true);
    t.state.handleDayTipsResponse(answer([]), true);
    expect(t.state.status).toBe(PageStatus.noData);
    expect(t.state.hints.map((h) => h.desc)).toEqual(['Win-Win today']);
    expect(t.calls.filter((c) => c === 'check-in')).toHaveLength(2);
  });

  it.each([
    ['network failure, nothing shown', [], -199998n, PageStatus.netError, ['Network error, please try again later.']],
    ['service error, nothing shown', [], 500n, PageStatus.noData, ['Service busy']],
    ['service error with unfinished groups shown', live, 500n, PageStatus.normal, ['Service busy']],
    ['network failure with only finished groups shown', ended, -199998n, PageStatus.normal, ['Network error, please try again later.']],
  ])('an announced error: %s', (_name, before, code, status, toasts) => {
    const t = setup();
    if (before.length > 0) t.state.handleDayTipsResponse(answer(before), true);
    t.state.handleDayTipsResponse(failure(code), true);
    expect(t.state.status).toBe(status);
    expect(t.toasts).toEqual(toasts);
    expect(t.state.unfinishedGroups.length + t.state.finishedGroups.length).toBe(before.length === 0 ? 0 : before === live ? 2 : 1);
  });

  it('a later error cycle changes nothing and shows no toast', () => {
    const t = setup();
    t.state.handleDayTipsResponse(answer(live), true);
    t.state.handleDayTipsResponse(failure(-199998n), false);
    expect([t.state.status, t.toasts.length, t.state.unfinishedGroups.length]).toEqual([PageStatus.normal, 0, 2]);
  });

  it('no answer at all shows the network error only while no tips are on screen', () => {
    const t = setup();
    t.state.handleDayTipsResponse(undefined, true);
    expect(t.state.status).toBe(PageStatus.netError);
    const u = setup();
    u.state.handleDayTipsResponse(answer(ended), true);
    u.state.handleDayTipsResponse(undefined, true);
    expect(u.state.status).toBe(PageStatus.normal);
  });

  it.each([
    ['today, shown', 0, () => undefined, [3n]],
    ['today behind another selected tab', 0, (s: TodayTipsListState) => s.onTabSwitch(0, 1), []],
    ['today under a page pushed over it', 0, (s: TodayTipsListState) => s.onParentPause(), []],
    ['a past day', -1, () => undefined, []],
  ])('marks the displayed unfinished groups shown for the next report: %s', async (_name, day, before, shown) => {
    vi.useFakeTimers();
    const t = setup(day, [answer(live), answer(live)]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    before(t.state);
    t.state.markVisibleTipsShown(1, 5);
    expect(t.tracker.entries.filter((e) => e.shown).map((e) => e.tipId)).toEqual(shown);
    t.state.dispose();
    vi.useRealTimers();
  });

  it('shows the back-to-top button past twice the visible height', () => {
    const t = setup();
    t.state.setScrollOffset(1700, 800);
    expect(t.state.backToTopShown).toBe(true);
    t.state.setScrollOffset(1500, 800);
    expect(t.state.backToTopShown).toBe(false);
  });
});

/** A running match's tip of league 7, with the fields given. */
const running = (f: TipFields = {}) =>
  makeTip({ id: 1, league: { id: 7, name: 'Serie A' }, kickoff: 1000, home: 'Roma', away: 'Lazio', status: MatchStatus.kMatchStatusInProgress, realTime: "50'", homeScore: '0', awayScore: '0', content: 'Home', odds: '1.80', ...f });

describe('changes that leave the groups as they are', () => {
  const other = makeTip({ id: 2, league: { id: 7, name: 'Serie A' } });
  it.each<[string, TipFields | 'added' | 'moved', number | undefined]>([
    ['nothing', {}, 0],
    ['a new minute', { realTime: "51'" }, 1],
    ['a goal', { homeScore: '1' }, 1],
    ['another status short of finished', { status: MatchStatus.kMatchStatusNotStarted, realTime: '', homeScore: '', awayScore: '' }, 1],
    ['new odds, prediction and result', { odds: '2.00', content: 'Away', result: TipResult.ResultWin }, 1],
    ['a revised tip', { history: 2 }, 1],
    ['a finished match', { status: MatchStatus.kMatchStatusFinished }, undefined],
    ['a new kickoff', { kickoff: 2000 }, undefined],
    ['a renamed team', { away: 'S.S. Lazio' }, undefined],
    ['a new team logo', { homeLogo: 'https://logo' }, undefined],
    ['another league', { league: { id: 8, name: 'Serie B' } }, undefined],
    ['a renamed league', { league: { id: 7, name: 'Serie A TIM' } }, undefined],
    ['another product tag', { icon: TipIconType.ELITE }, undefined],
    ['a tip added', 'added', undefined],
    ['the tips in another order', 'moved', undefined],
  ])('%s', (_name, change, count) => {
    const shown = [running(), other];
    const next = change === 'added' ? [...shown, makeTip({ id: 3 })] : change === 'moved' ? [other, shown[0]!] : [Object.keys(change).length ? running(change) : shown[0]!, other];
    expect(liveChanges(shown, next)?.size).toBe(count);
  });
});

describe('TodayTipsListState live tips', () => {
  it('puts a tip whose live fields alone changed in its place in the same groups, and its live form follows', () => {
    const t = setup();
    const first = [running(), running({ id: 2 }), running({ id: 3, league: { id: 8 } })];
    t.state.handleDayTipsResponse(answer(first), true);
    const groups = t.state.unfinishedGroups;
    const [one, two] = [groups[0], groups[1]];
    const form = t.state.liveTips.of(first[1]!)!;
    const scored = running({ id: 2, homeScore: '1' });
    t.state.handleDayTipsResponse(answer([first[0]!, scored, first[2]!]), true);
    expect(t.state.unfinishedGroups).toBe(groups);
    expect([t.state.unfinishedGroups[0], t.state.unfinishedGroups[1]]).toEqual([one, two]);
    expect(t.state.unfinishedGroups[0]![1]).toBe(scored);
    expect(form.tip).toBe(scored);
    expect(form.homeScore).toBe('1');
    // A change of the frame groups again; the live form stays that of the id.
    const renamed = running({ id: 2, homeScore: '1', home: 'AS Roma' });
    t.state.handleDayTipsResponse(answer([first[0]!, renamed, first[2]!]), true);
    expect(t.state.unfinishedGroups).not.toBe(groups);
    expect(t.state.unfinishedGroups[0]).toEqual([first[0], renamed]);
    expect(t.state.liveTips.of(renamed)).toBe(form);
    expect(form.tip).toBe(renamed);
  });

  it('keeps the groups whose tips changed in their live cells alone while a match elsewhere ends; not after a list that held an id twice', () => {
    const t = setup();
    const first = [running(), running({ id: 2 }), running({ id: 3, league: { id: 8 } })];
    t.state.handleDayTipsResponse(answer(first), true);
    const kept = t.state.unfinishedGroups[0];
    const form = t.state.liveTips.of(first[0]!)!;
    const minute = running({ realTime: "51'" });
    const ended = running({ id: 3, league: { id: 8 }, status: MatchStatus.kMatchStatusFinished });
    t.state.handleDayTipsResponse(answer([minute, first[1]!, ended]), true);
    expect(t.state.unfinishedGroups).toEqual([kept]);
    expect(t.state.unfinishedGroups[0]).toBe(kept);
    expect(kept).toEqual([minute, first[1]]);
    expect(form.minute).toBe("51'");
    expect(t.state.finishedGroups).toEqual([[ended]]);

    // Cards drawn while an id stood twice read their own tips: their groups are drawn again.
    const twice = [running(), running({ id: 3, league: { id: 8 } }), running({ id: 3, league: { id: 9 } })];
    t.state.handleDayTipsResponse(answer(twice), true);
    const drawn = t.state.unfinishedGroups[0];
    const next = running({ realTime: "52'" });
    t.state.handleDayTipsResponse(answer([next, twice[1]!]), true);
    expect(t.state.unfinishedGroups[0]).not.toBe(drawn);
    expect(t.state.unfinishedGroups[0]).toEqual([next]);
  });

  it('groups again, with no live form, while an id is listed twice', () => {
    const t = setup();
    const twice = [running(), running({ content: 'Away' })];
    t.state.handleDayTipsResponse(answer(twice), true);
    const groups = t.state.unfinishedGroups;
    expect(t.state.liveTips.of(twice[0]!)).toBeUndefined();
    t.state.handleDayTipsResponse(answer([twice[0]!, running({ content: 'Away', odds: '3.00' })]), true);
    expect(t.state.unfinishedGroups).not.toBe(groups);
    expect(t.state.unfinishedGroups[0]!.map((x) => x.odds)).toEqual(['1.80', '3.00']);
  });

  it('forgets the live forms of tips no longer listed', () => {
    const t = setup();
    const [a, b] = [running(), running({ id: 2 })];
    t.state.handleDayTipsResponse(answer([a, b]), true);
    const form = t.state.liveTips.of(b)!;
    t.state.handleDayTipsResponse(answer([a]), true);
    t.state.handleDayTipsResponse(answer([a, b]), true);
    expect(t.state.liveTips.of(b)).not.toBe(form);
  });
});

describe('TodayTipsListState lifecycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('today: the task runs while shown, pauses when hidden, toasts again after a pull, and goes with the page', async () => {
    const t = setup(0, [answer(live), failure(-199998n), failure(-199998n), failure(-199998n)]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.state.status).toBe(PageStatus.normal);
    const task = t.tasks.find(TodayTipsRefreshTask.taskName)!;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.toasts).toEqual([]);
    t.state.onTabSwitch(0, 1);
    expect(task.idle).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.calls.filter((c) => c.startsWith('tips'))).toHaveLength(2);
    t.state.onTabSwitch(1, 0);
    expect(task.idle).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual([]);
    await t.state.beginRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual(['Network error, please try again later.']);
    t.state.dispose();
    expect(t.tasks.find(TodayTipsRefreshTask.taskName)).toBeUndefined();
  });

  it('two lists of today on one manager: the first one’s dispose leaves nothing of it polling and the second working', async () => {
    const tasks = new RefreshTaskManager();
    const a = setup(0, [], tasks);
    const b = setup(0, [], tasks);
    a.state.create();
    b.state.create();
    await vi.advanceTimersByTimeAsync(0);
    a.state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    const fetches = (t: typeof a) => t.calls.filter((c) => c.startsWith('tips')).length;
    expect([fetches(a), fetches(b)]).toEqual([1, 4]);
    expect(tasks.find(TodayTipsRefreshTask.taskName)).toBeDefined();
    b.state.onTabSwitch(0, 1);
    b.state.onTabSwitch(1, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches(b)).toBe(5);
    b.state.dispose();
    expect([tasks.tasks.size, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('a past day loads when created and again when first shown, without a task', async () => {
    const t = setup(-2, [answer(live), answer(ended)]);
    t.state.create();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls.filter((c) => c.startsWith('tips'))).toEqual(['tips -2', 'tips -2']);
    expect(t.tasks.tasks.size).toBe(0);
    expect(t.calls).not.toContain('profile');
    t.state.dispose();
  });
});

describe('the day list’s collaborators from the root store', () => {
  it('writes the blue-style flag once, through the preferences store that start-up opened', async () => {
    const services = fakeAppServices();
    const deps = dayTipListDeps(services, new GroupExpansionStore());
    deps.saveStyleVariant(true);
    deps.saveStyleVariant(false);
    await Promise.resolve();
    expect([services.session.styleFlag, await services.preferences.getBool(BLUE_STYLE_KEY)]).toEqual([true, true]);
  });

  it('reports the tips of an answer to the run’s one report of shown tips, and offers prompts through the root store', async () => {
    const services = fakeAppServices();
    const page = new DayTipListPageModel(0, 1);
    const state = new TodayTipsListState(page, { ...dayTipListDeps(services, new GroupExpansionStore()), requestHomeTips: async () => answer(live) });
    state.handleDayTipsResponse(answer(live), true);
    expect(services.shownTips.updates).toEqual([[1n, 2n, 3n]]);
    expect(services.prompts.calls.map((c) => c[0])).toEqual(['update', 'checkIn']);
  });
});
