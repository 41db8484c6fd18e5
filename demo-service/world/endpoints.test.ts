/*
 * Exercises the demo service over HTTP the way the app would: small builders fill a request
 * message, `callService` posts it and decodes the answer as the given response type. Time comes
 * from a clock that the tests set through an admin route, so live, finished and upcoming matches
 * can be reached without waiting. Ids for the follow, expert page and match calls are mostly taken
 * from an earlier tips answer, so that list has to be fetched first. The last group tests the tips
 * count setting directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import {
  Atom,
  encodeJsonBody,
  ExpertFollowRequest,
  ExpertFollowResponse,
  ExpertPhasesTipsRequest,
  ExpertPhasesTipsResponse,
  HomeTipsRequestType,
  MatchDetailRequest,
  MatchDetailResponse,
  MatchDetailTab,
  MatchStatus,
  messageToParamMap,
  PerformanceRequest,
  PerformanceRequestType,
  PerformanceResponse,
  TipResult,
  TipsAPPHomeBannerRequest,
  TipsAPPHomeBannerResponse,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  type MessageType,
  type ProtoMessage,
} from '../../src/protocol';
import { callService, demoServiceForTests } from '../endpoints/testCalls';
import { startDemoServer } from '../server';
import { DAY_MS } from './calendar';
import { tipsCountSetting } from './service';

/**
 * Given in UTC, the default zone of `atom`. The expected window of the Tokyo test is worked out
 * from this instant, so the two must change together.
 */
const NOON = Date.parse('2026-12-31T12:00:00Z');
const demo = demoServiceForTests(NOON);

/**
 * Takes epoch milliseconds. Await it before the next request, or that request may still be
 * answered at the old time.
 */
const setClock = (now: number) => fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: JSON.stringify({ now }) });

function atom(uid: bigint = 77n, timezone = 'UTC'): Atom {
  const a = Atom.create();
  a.uid = uid;
  a.cv = 'PELLORINTIPS1.0.0_Android';
  a.timezone = timezone;
  a.visitorUid = uid;
  return a;
}

/**
 * `type` both picks the decoder and fixes `T`, so each caller gets a typed answer without a cast.
 */
const call = <T extends ProtoMessage>(path: string, request: ProtoMessage, type: MessageType<T>): Promise<T> => callService(demo.url, path, request, type);

/**
 * `day` is an offset from the client's today, not a date: 0 is today and -1 yesterday. The
 * client's zone travels in the atom, so pass another atom to ask from elsewhere.
 */
function homeTips(day: number, type: HomeTipsRequestType = HomeTipsRequestType.Default, a = atom()) {
  const r = TipsAPPHomeTipsV2Request.create();
  r.atom = a;
  r.day = BigInt(day);
  r.type = type;
  return call('/tipsapp/tipsV2', r, TipsAPPHomeTipsV2Response);
}

function matchDetail(id: bigint) {
  const r = MatchDetailRequest.create();
  r.atom = atom();
  r.matchId = id;
  return call('/match/ScheduleService/MatchDetail', r, MatchDetailResponse);
}

/**
 * Following and unfollowing share one route; `isFollow` tells them apart.
 */
function follow(uid: bigint, expertId: bigint, isFollow: boolean) {
  const r = ExpertFollowRequest.create();
  r.atom = atom(uid);
  r.expertId = expertId;
  r.isFollow = isFollow;
  return call('/tipsapp/expertFollow', r, ExpertFollowResponse);
}

function expertPage(phaseId: bigint, uid = 77n) {
  const r = ExpertPhasesTipsRequest.create();
  r.atom = atom(uid);
  r.phaseId = phaseId;
  return call('/tipsapp/expertPage', r, ExpertPhasesTipsResponse);
}

/**
 * Typed by shape rather than by message, so it takes a tip from any answer that nests its match
 * this way.
 */
const status = (t: { matchInfo: { realTimeInfo: { matchStatus: number } } }) => t.matchInfo.realTimeInfo.matchStatus;

describe("the world's answers", () => {
  it('decode in the app as their response types, each a success', async () => {
    const banner = TipsAPPHomeBannerRequest.create();
    banner.atom = atom();
    banner.tab = 1;
    const insight = PerformanceRequest.create();
    insight.atom = atom();
    insight.type = PerformanceRequestType.Latest;
    // Fetched before the others because the phase, expert and match ids used below come out of it.
    const today = await homeTips(0);
    const phaseId = today.data.expertsInfo.experts[0]!.id;
    // The responses have different types; only the field they share is kept here. The awaits run
    // one after another, in list order.
    const answers: { dmError: bigint }[] = [
      today,
      await homeTips(-3),
      await homeTips(0, HomeTipsRequestType.Future),
      await homeTips(0, HomeTipsRequestType.Statistic),
      await call('/tipsapp/home/banner', banner, TipsAPPHomeBannerResponse),
      await call('/tipsapp/getInsight', insight, PerformanceResponse),
      await expertPage(phaseId),
      await follow(77n, today.data.expertsInfo.experts[0]!.expertInfo.id, true),
      await matchDetail(today.data.tipsList[0]!.matchInfo.id),
    ];
    for (const a of answers) expect(a.dmError).toBe(0n);
  });

  it('are the same text from another run with the same seed and clock', async () => {
    // Port 0 lets the system choose a free port. The clock is frozen so that time passing between
    // the two requests cannot change the text.
    const other = await startDemoServer({ port: 0, seed: 1, clockStart: NOON, clockFrozen: true });
    try {
      // Encoded once and sent to both servers, so any difference must come from the answers.
      const body = encodeJsonBody(messageToParamMap(TipsAPPHomeTipsV2Request.withFields({ atom: atom(), day: 0n, type: HomeTipsRequestType.Default })));
      // Answers hold absolute picture addresses that differ by port, so each server's own origin
      // is replaced before comparing.
      const text = async (url: string) => (await (await fetch(`${url}/tipsapp/tipsV2`, { method: 'POST', body })).text()).replaceAll(url, 'ORIGIN');
      const first = await text(demo.url);
      expect(await text(other.url)).toBe(first);
      // Two short error answers would also be equal; the length shows that a real list was
      // compared.
      expect(first.length).toBeGreaterThan(10_000);
    } finally {
      await other.close();
    }
  });

  it("give today's tips in every match state, with the header, hints and experts strip", async () => {
    const today = (await homeTips(0)).data;
    expect(today.tipsList).toHaveLength(60);
    const states = new Set(today.tipsList.map(status));
    // All three states must occur, but others may occur too.
    expect([...states]).toEqual(expect.arrayContaining([MatchStatus.kMatchStatusNotStarted, MatchStatus.kMatchStatusInProgress, MatchStatus.kMatchStatusFinished]));
    expect(today.topStr).toMatch(/^Today's tips: 60/);
    expect(today.hints.length).toBeGreaterThan(0);
    expect(today.expertsInfo.isShow).toBe(true);
    expect(today.expertsInfo.experts.length).toBeGreaterThan(0);
    expect(today.upgradeMessage.isShow).toBe(false);
    for (const tip of today.tipsList) {
      expect(tip.content).not.toBe('');
      expect(tip.matchInfo.homeClub.name).not.toBe('');
      expect(tip.matchInfo.leagueInfo.name).not.toBe('');
      const finished = status(tip) === MatchStatus.kMatchStatusFinished;
      // Works in both directions: a finished match must have a result, and one that is not
      // finished must have none.
      expect(tip.result !== TipResult.ResultNone).toBe(finished);
    }
  });

  it("run a live match's minute and score forward between two refreshes", async () => {
    const summary = (await (await fetch(`${demo.url}/__admin/world`)).json()) as {
      live: { matchId: number; tipIds: number[]; nextGoal: { at: string; side: string } | null }[];
    };
    // A live match may have no goal left to come, in which case `nextGoal` is null, so the first
    // one that has a goal ahead is taken.
    const live = summary.live.find((m) => m.nextGoal)!;
    const goalAt = Date.parse(live.nextGoal!.at);
    // Fetches the list anew on each call, as the answer depends on the clock. The admin summary
    // gives ids as JSON numbers while the decoded tip has a bigint, hence the conversion.
    const tipOf = async () => (await homeTips(0)).data.tipsList.find((t) => t.tipId === BigInt(live.tipIds[0]!))!;
    // Five seconds before and after the goal leave room for that one goal only, so the score must
    // rise by exactly one.
    await setClock(goalAt - 5000);
    const before = (await tipOf()).matchInfo.realTimeInfo;
    await setClock(goalAt + 5000);
    const after = (await tipOf()).matchInfo.realTimeInfo;
    const score = (side: string, r: typeof before) => Number((side === 'home' ? r.homeScore : r.awayScore).content);
    expect(score(live.nextGoal!.side, after)).toBe(score(live.nextGoal!.side, before) + 1);
    expect(after.matchStatus).toBe(MatchStatus.kMatchStatusInProgress);
    // Accepts a minute such as 67', added time such as 45+2', or HT at the break.
    expect(after.realTime.content).toMatch(/^\d+(\+\d+)?'$|^HT$/);
  });

  it("give yesterday's list, finished and settled, as today's history of day -1", async () => {
    // The same day is read twice: first as today with the clock one day back, then as day -1 from
    // noon.
    await setClock(NOON - DAY_MS);
    const yesterday = (await homeTips(0)).data.tipsList.map((t) => t.tipId);
    await setClock(NOON);
    const history = (await homeTips(-1)).data.tipsList;
    // Compares order as well as ids, so a day must keep its list order once it becomes history.
    expect(history.map((t) => t.tipId)).toEqual(yesterday);
    const settled = history.filter((t) => status(t) === MatchStatus.kMatchStatusFinished);
    // Leaves room for a few matches that are not finished. A list of 60 needs more than 54, so at
    // least 55.
    expect(settled.length).toBeGreaterThan(history.length * 0.9);
    for (const t of settled) expect(t.result).not.toBe(TipResult.ResultNone);
  });

  it("keep a local day's tips within the client's own day", async () => {
    const tokyo = (await homeTips(0, HomeTipsRequestType.Default, atom(77n, 'Asia/Tokyo'))).data.tipsList;
    // Tokyo is nine hours ahead of UTC, so 15:00Z is its midnight and noon UTC is 21:00 on 31
    // December there. The local day is therefore the 24 hours that end at this instant. Divided by
    // 1000 because `matchTimeInt` counts seconds.
    const start = Date.parse('2026-12-31T15:00:00Z') / 1000;
    expect(tokyo.length).toBeGreaterThan(0);
    for (const t of tokyo) {
      const kickoff = Number(t.matchInfo.matchTimeInt);
      expect(kickoff).toBeGreaterThanOrEqual(start - 86400);
      // The end is exclusive: a kick-off exactly at midnight belongs to the next day.
      expect(kickoff).toBeLessThan(start);
    }
  });

  it('give the experts tab upcoming tips, the product round and both expert lists', async () => {
    const future = (await homeTips(0, HomeTipsRequestType.Future)).data;
    expect(future.tipsList.length).toBeGreaterThan(0);
    for (const t of future.tipsList) expect(status(t)).toBe(MatchStatus.kMatchStatusNotStarted);
    expect(future.fivePhaseTips.info.id).toBeGreaterThan(0n);
    expect(future.topExpertPhases[0]!.phaseType).toBe('Five');
    expect(future.recommendExpertPhases.length).toBeGreaterThan(0);
    expect(future.followedExpertPhases).toHaveLength(0);
    const stats = (await homeTips(0, HomeTipsRequestType.Statistic)).data.statisticList;
    expect(stats).toHaveLength(14);
  });

  it('give the match page the tip’s own match, with tabs by what the match has', async () => {
    const tips = (await homeTips(0)).data.tipsList;
    // A match in progress adds stats, line-ups and commentary between the summary and the odds.
    // The order of the tabs is checked too.
    const cases = [
      [MatchStatus.kMatchStatusNotStarted, [MatchDetailTab.Summary, MatchDetailTab.Odds, MatchDetailTab.Matches, MatchDetailTab.Standings]],
      [MatchStatus.kMatchStatusInProgress, [MatchDetailTab.Summary, MatchDetailTab.Stats, MatchDetailTab.LineUps, MatchDetailTab.Commentary, MatchDetailTab.Odds, MatchDetailTab.Matches, MatchDetailTab.Standings]],
    ] as const;
    for (const [state, tabs] of cases) {
      const tip = tips.find((t) => status(t) === state)!;
      const detail = (await matchDetail(tip.matchInfo.id)).data;
      // The page must repeat the list's match data exactly; with the clock moving between the two
      // calls, a live match could differ.
      expect(detail.matchInfo).toEqual(tip.matchInfo);
      expect(detail.tabList).toEqual(tabs);
    }
  });
});

describe('following an expert', () => {
  // This is 2^53 + 1, which a double cannot hold: read as a number it would round to 2^53, the id
  // `BIG - 1`.
  const BIG = 9007199254740993n;

  it('is remembered per user id, read exactly beyond 2^53', async () => {
    const strip = (await homeTips(0)).data.expertsInfo.experts[0]!;
    const expertId = strip.expertInfo.id;
    expect((await follow(BIG, expertId, true)).dmError).toBe(0n);
    const followed = async (uid: bigint) => (await homeTips(0, HomeTipsRequestType.Future, atom(uid))).data.followedExpertPhases.map((p) => p.expertInfo.id);
    expect(await followed(BIG)).toEqual([expertId]);
    // The neighbouring id is the one a rounded read would have hit, so an empty list here shows
    // that the two users are kept apart.
    expect(await followed(BIG - 1n)).toEqual([]);
    expect((await expertPage(strip.id, BIG)).data.expertPhases.every((p) => p.expertInfo.isFollowed)).toBe(true);
    expect((await follow(BIG, expertId, false)).dmError).toBe(0n);
    expect(await followed(BIG)).toEqual([]);
  });

  // Both refusals arrive as a decoded answer with a code in `dmError`, so `follow` resolves and
  // does not throw.
  it.each([
    ['an expert that does not exist', 77n, 999n, 404n],
    ['a caller without a user id', 0n, 5001n, 401n],
  ])('is refused for %s', async (_name, uid, expertId, code) => {
    const res = await follow(uid, expertId, true);
    expect(res.dmError).toBe(code);
    expect(res.errorMsg).not.toBe('');
  });
});

describe('the expert page', () => {
  it('lists the phases around the one asked for, selects it and gives its tips', async () => {
    // `phase.id` names the phase, while `phase.expertInfo.id` names the expert; the page is asked
    // for by phase.
    const phase = (await homeTips(0)).data.expertsInfo.experts[0]!;
    const page = (await expertPage(phase.id)).data;
    expect(page.expertPhases[page.defaultIndex]!.id).toBe(phase.id);
    // The strip splits its count into unfinished and finished tips; together they must match what
    // the page lists.
    expect(page.tips.length).toBe(phase.unFinishTips + phase.finishedTipsCount);
    // As sets, this holds for any number of phases as long as they all belong to the one expert.
    expect(new Set(page.expertPhases.map((p) => p.expertInfo.id))).toEqual(new Set([phase.expertInfo.id]));
  });

  it('is empty for a phase that is not one', async () => {
    expect((await expertPage(12345n)).data.expertPhases).toHaveLength(0);
  });
});

describe('requests that name nothing or are malformed', () => {
  it('get an error answer', async () => {
    // With match ids built as service day times 10,000 plus a place, this one splits into day
    // 20,818,009 and place 9,999.
    expect((await matchDetail(208180099999n)).dmError).toBe(404n);
    // Sent as raw text because the typed request could not carry a word as its day. The answer is
    // not decoded either, so the code appears under its wire name `dm_error`.
    const res = await fetch(`${demo.url}/tipsapp/tipsV2`, { method: 'POST', body: '{"atom":{"uid":1},"day":"soon"}' });
    expect(await res.json()).toMatchObject({ dm_error: 400 });
  });
});

describe('the admin switches', () => {
  it('show an update notice on today\'s list until it is switched off', async () => {
    // Without a body the `&&` yields undefined, so the DELETE is sent with none.
    const post = (method: string, body?: object) => fetch(`${demo.url}/__admin/upgrade`, { method, body: body && JSON.stringify(body) });
    expect((await post('POST', { newVersion: '2.0.0', desc: 'New look', isForce: true })).status).toBe(200);
    const up = (await homeTips(0)).data.upgradeMessage;
    expect([up.isShow, up.newVersion, up.desc, up.isForce]).toEqual([true, '2.0.0', 'New look', true]);
    // The notice belongs to today's list; history stays without it even while the switch is on.
    expect((await homeTips(-1)).data.upgradeMessage.isShow).toBe(false);
    await post('DELETE');
    expect((await homeTips(0)).data.upgradeMessage.isShow).toBe(false);
    // A wrongly typed field is refused by HTTP status here, unlike the app routes above, which put
    // the code in the body.
    expect((await post('POST', { isForce: 'yes' })).status).toBe(400);
  });

  it('summarise the world for tests to find a live match', async () => {
    const summary = (await (await fetch(`${demo.url}/__admin/world`)).json()) as { today: { tips: number }; live: unknown[] };
    expect(summary.today.tips).toBe(60);
    expect(summary.live.length).toBeGreaterThan(0);
  });
});

describe('the pictures the answers point at', () => {
  it('are served, and an unknown one is not found', async () => {
    const tip = (await homeTips(0)).data.tipsList[0]!;
    for (const url of [tip.matchInfo.homeClub.logoUrl, tip.matchInfo.leagueInfo.countryLogoUrl, tip.matchInfo.leagueInfo.logoUrl]) {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${demo.url}/images/team/1.svg`)).status).toBe(404);
    expect((await fetch(`${demo.url}/images/../server.ts`)).status).toBe(404);
  });
});

describe('the tips count setting', () => {
  // An unset value falls back to 60. Both ends of the range, 0 and 5000, are accepted.
  it.each([
    [undefined, 60],
    ['', 60],
    ['300', 300],
    ['0', 0],
    ['5000', 5000],
  ])('reads %j as %i', (value, count) => {
    expect(tipsCountSetting(value)).toBe(count);
  });

  // A refusal is returned as a string rather than thrown, so callers must check the type before
  // using the count. `1e3` is refused although `Number` would read it as 1000.
  it.each(['-1', '2.5', 'many', '5001', '1e3'])('refuses %j', (value) => {
    expect(typeof tipsCountSetting(value)).toBe('string');
  });
});
