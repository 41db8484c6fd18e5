import { describe, expect, it } from 'vitest';
import { RoutePage } from '../core/pages';
import { ServiceRegistry } from '../core/registry';
import type { MatchPageArgs } from '../core/routing';
import { matchDetailRefreshDelay, MatchDetailRefreshTask, RefreshTaskManager } from '../core/tasks';
import { AttributeText, Game, MatchDetailResponse, MatchDetailTab, MatchStatus, MatchV2 } from '../protocol';
import { MatchDetailController } from './MatchDetailController';
import { HEADER_HEIGHT_INITIAL, HEADER_HEIGHT_ONE_LINE, HEADER_HEIGHT_TWO_LINES, MatchDetailPageState, matchScoreText, type MatchDetailPageDeps } from './MatchDetailPageState';

const T = MatchDetailTab;

function match(fields: { league?: string; stage?: string; status?: MatchStatus; scoreShow?: boolean } = {}): MatchV2 {
  const m = MatchV2.create();
  m.id = 7n;
  const g = Game.create();
  g.name = fields.league ?? 'Premier League';
  m.leagueInfo = g;
  if (fields.stage) {
    const stage = AttributeText.create();
    stage.content = fields.stage;
    m.stageOrRoundName = stage;
  }
  const rt = MatchV2.RealTimeInfo.create();
  rt.matchStatus = fields.status ?? MatchStatus.kMatchStatusInProgress;
  rt.scoreShow = fields.scoreShow ?? true;
  const home = AttributeText.create();
  home.content = '2';
  const away = AttributeText.create();
  away.content = '1';
  rt.homeScore = home;
  rt.awayScore = away;
  m.realTimeInfo = rt;
  return m;
}

function detail(tabs: MatchDetailTab[], m = match(), code = 0n): MatchDetailResponse {
  const res = MatchDetailResponse.create();
  res.dmError = code;
  res.errorMsg = code === 0n ? '' : 'Network error, please try again later.';
  const data = MatchDetailResponse.MatchDetailData.create();
  data.matchInfo = m;
  data.tabList.push(...tabs);
  res.data = data;
  return res;
}

function setup(args: Partial<MatchPageArgs> = {}, registry = new ServiceRegistry(), now = 1000, deps: Partial<MatchDetailPageDeps> = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const tasks = new RefreshTaskManager();
  const page = new RoutePage<MatchPageArgs>(() => null, { matchId: 7n, tab: T.Summary, ...args });
  const state = new MatchDetailPageState(page, {
    registry,
    tasks,
    requestMatchDetail: async () => detail([T.Summary]),
    trackEvent: (name, params) => events.push([name, params]),
    showToast: (text) => toasts.push(text),
    measureTitle: (text) => (text.length > 30 ? 33.6 : 16.8),
    now: () => now,
    ...deps,
  });
  state.onInit();
  return { state, events, toasts, tasks, registry };
}

describe('MatchDetailPageState tabs', () => {
  it.each([
    ['the shown kinds in service order, opening on Summary', [T.Stats, T.LineUps, T.Summary, T.Tips, T.Standings], [T.Stats, T.Summary, T.Standings], 1],
    ['no Summary: the first shown tab', [T.Odds, T.Null, T.Matches], [T.Odds, T.Matches], 0],
    ['no shown kind at all', [T.LineUps, T.Tips], [], 0],
  ])('%s', (_name, list, kinds, start) => {
    const t = setup();
    t.state.onMatchDetailResponse(detail(list), true);
    expect(t.state.tabKinds).toEqual(kinds);
    expect(t.state.tabController?.tabController.index).toBe(start);
  });

  it('builds the tabs once, from the first good answer', () => {
    const t = setup();
    t.state.onMatchDetailResponse(detail([T.Summary, T.Stats]), true);
    t.state.onMatchDetailResponse(detail([T.Odds]), false);
    expect(t.state.tabKinds).toEqual([T.Summary, T.Stats]);
  });

  it('jumps to Standings when there is one, tracking the change; does nothing without', () => {
    const t = setup();
    t.state.onMatchDetailResponse(detail([T.Summary, T.Stats, T.Standings]), true);
    t.state.tabPages[0]!.jumpToStandings!();
    expect(t.state.tabController?.tabController.index).toBe(2);
    expect(t.events.at(-1)).toEqual(['match_detail_click_tab', { name: 'Standings' }]);
    const u = setup();
    u.state.onMatchDetailResponse(detail([T.Summary, T.Stats]), true);
    u.state.jumpToStandings();
    expect(u.state.tabController?.tabController.index).toBe(0);
  });
});

describe('MatchDetailPageState answers', () => {
  it('toasts only the first failure and keeps what it shows', () => {
    const t = setup({ matchInfo: match({ league: 'Cup' }) });
    t.state.onMatchDetailResponse(detail([], match(), -199998n), true);
    t.state.onMatchDetailResponse(detail([], match(), -199998n), false);
    expect(t.toasts).toEqual(['Network error, please try again later.']);
    expect([t.state.waitingForFirstData, t.state.matchInfo.leagueInfo.name]).toEqual([true, 'Cup']);
  });

  it('raises the header for a two-line title and lowers it again for a shorter one', () => {
    const t = setup();
    t.state.onMatchDetailResponse(detail([T.Summary], match({ league: 'UEFA Champions League', stage: 'Quarter-finals, first leg' })), true);
    expect(t.state.headerHeight).toBe(HEADER_HEIGHT_TWO_LINES);
    t.state.onMatchDetailResponse(detail([T.Summary], match({ league: 'Serie A' })), false);
    expect(t.state.headerHeight).toBe(HEADER_HEIGHT_ONE_LINE);
  });

  it("lays the header out for the opener's match at once, and again once the title's face has loaded", async () => {
    // Before its face loads, a canvas measures the bold title in a narrower fallback face: one line.
    let faceLoaded = false;
    let loaded!: () => void;
    const t = setup({ matchInfo: match({ league: 'Premier League', stage: 'Round 12' }) }, undefined, undefined, {
      measureTitle: () => (faceLoaded ? 33.6 : 16.8),
      titleFontLoaded: () => new Promise<void>((resolve) => (loaded = resolve)),
    });
    expect(t.state.headerHeight).toBe(HEADER_HEIGHT_ONE_LINE);
    faceLoaded = true;
    loaded();
    await Promise.resolve();
    expect(t.state.headerHeight).toBe(HEADER_HEIGHT_TWO_LINES);
  });

  it('measures nothing before it has a match, even when the face loads first', async () => {
    const t = setup({}, undefined, undefined, { titleFontLoaded: () => Promise.resolve() });
    await Promise.resolve();
    expect(t.state.headerHeight).toBe(HEADER_HEIGHT_INITIAL);
  });

  it.each([
    [true, '2-1'],
    [false, '-'],
  ])('score shown %s reads %s', (scoreShow, text) => {
    expect(matchScoreText(match({ scoreShow }))).toBe(text);
  });

  it.each([
    ['no answer', undefined, 5],
    ['an error', detail([], match({ status: MatchStatus.kMatchStatusFinished }), 500n), 5],
    ['a match in progress', detail([], match()), 5],
    ['a finished match', detail([], match({ status: MatchStatus.kMatchStatusFinished })), 99999],
  ])('next fetch after %s', (_name, res, delay) => {
    expect(matchDetailRefreshDelay(res)).toBe(delay);
  });

  it('names its task by match and creation time', () => {
    expect([MatchDetailRefreshTask.taskName(7n, 0), MatchDetailRefreshTask.taskName(7n, 1700000000123)]).toEqual(['NewMatchDetailTask[7]', 'NewMatchDetailTask[7]1700000000123']);
    expect(setup().state.taskName).toBe('NewMatchDetailTask[7]1000');
  });
});

describe('MatchDetailPageState controller', () => {
  it('the pages of one match share its controller, which lives until the last of them goes', () => {
    const registry = new ServiceRegistry();
    const first = setup({}, registry, 1);
    const second = setup({}, registry, 2);
    const other = setup({ matchId: 8n }, registry, 3);
    expect(second.state.controller).toBe(first.state.controller);
    expect(other.state.controller).not.toBe(first.state.controller);
    const heard: string[] = [];
    first.state.controller.addListener((d) => heard.push(d.matchInfo.leagueInfo.name));
    first.state.dispose();
    second.state.onMatchDetailResponse(detail([T.Summary], match({ league: 'Liga' })), true);
    expect(MatchDetailController.find(7n, registry)?.matchDetail.matchInfo.leagueInfo.name).toBe('Liga');
    expect([heard, first.tasks.find(first.state.taskName)]).toEqual([['Liga'], undefined]);
    second.state.dispose();
    expect([MatchDetailController.find(7n, registry), second.state.controller.released]).toEqual([undefined, true]);
    expect(MatchDetailController.find(8n, registry)).toBe(other.state.controller);
  });

  it('hands the opener match to the controller and sends "match_detail_show" with the exact 64-bit id', () => {
    const t = setup({ matchId: 9007199254740993n, matchInfo: match({ league: 'Eredivisie' }) });
    expect(MatchDetailController.find(9007199254740993n, t.registry)?.matchDetail.matchInfo.leagueInfo.name).toBe('Eredivisie');
    expect(t.events[0]).toEqual(['match_detail_show', { id: 9007199254740993n }]);
  });
});
