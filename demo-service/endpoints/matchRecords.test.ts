/*
 * Checks the match centre's records, standings and odds over HTTP against one demo server on a
 * frozen clock. An admin call made once at the start supplies a cup match and a league match, and
 * nearly all tests work on these two. Few values are written down; mostly the tests check that
 * answers agree with each other, such as a result letter with its score, a tie's total with its
 * two legs, or a bookmaker's history with its line in the list. Nothing changes the server's
 * state, so the tests can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  Atom,
  decodeResponseText,
  encodeJsonBody,
  InsightRequest,
  KnockoutsMatchStatus,
  MatchDetailRequest,
  MatchDetailResponse,
  MatchRecordResponse,
  MatchStandingsResponse,
  messageToParamMap,
  OddsDetailRequest,
  OddsDetailResponse,
  OddsListRequest,
  OddsListResponse,
  OddsType,
  OddsTypeResponse,
  WinType,
  type MatchV2,
  type MessageType,
  type ProtoMessage,
} from '../../src/protocol';
import { startDemoServer, type DemoServer } from '../server';

const NOON = Date.parse('2026-12-31T12:00:00Z');
let demo: DemoServer;
let ids: { cupMatchId: number; leagueMatchId: number };

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 1, clockStart: NOON, clockFrozen: true });
  // The ids depend on the generated world, so they are asked for instead of being written down
  // here.
  ids = (await (await fetch(`${demo.url}/__admin/matchCentre`)).json()) as typeof ids;
});
afterAll(() => demo.close());

const atom = () => {
  const a = Atom.create();
  a.uid = 77n;
  a.timezone = 'UTC';
  return a;
};

/**
 * Names the path in the error, since the tests below call many different endpoints.
 */
async function call<T extends ProtoMessage>(path: string, request: ProtoMessage, type: MessageType<T>): Promise<T> {
  const res = await fetch(`${demo.url}${path}?uid=0`, { method: 'POST', body: encodeJsonBody(messageToParamMap(request)) });
  const decoded = decodeResponseText(type, await res.text());
  if (!decoded.ok) throw new Error(`${path}: ${decoded.error}`);
  return decoded.message;
}

/**
 * Takes a bigint as well, so that a test can send an id beyond the safe integers, such as 2^62.
 */
const byMatch = (matchId: number | bigint) => MatchDetailRequest.withFields({ atom: atom(), matchId: BigInt(matchId) });
const record = (id: number | bigint) => call('/match/ScheduleService/MatchRecord', byMatch(id), MatchRecordResponse);
const standings = (id: number | bigint) => call('/match/ScheduleService/MatchStandings', byMatch(id), MatchStandingsResponse);
/**
 * The odds requests name the match by a numeric scheduleId, which is the same id that the other
 * requests send as matchId.
 */
const oddsTypes = (id: number) => call('/insight/InsightService/OddsType', InsightRequest.withFields({ atom: atom(), scheduleId: id }), OddsTypeResponse);
const oddsList = (id: number, type: OddsType) => call('/insight/InsightService/OddsList', OddsListRequest.withFields({ atom: atom(), scheduleId: id, type }), OddsListResponse);
const oddsDetail = (id: number, company: number, type: OddsType) =>
  call('/insight/InsightService/OddsDetail', OddsDetailRequest.withFields({ atom: atom(), scheduleId: id, companyId: company, type }), OddsDetailResponse);

describe('the match centre records', () => {
  it('find a finished cup match and a finished league match for the tests', () => {
    expect(ids.cupMatchId).toBeGreaterThan(0);
    expect(ids.leagueMatchId).toBeGreaterThan(0);
  });

  it('give the three lists of previous matches, each with the result letter of its own side', async () => {
    const res = await record(ids.leagueMatchId);
    expect(res.dmError).toBe(0n);
    const { homeMatchList, awayMatchList, h2hMatchList } = res.data;
    expect(homeMatchList.length).toBeGreaterThan(0);
    expect(awayMatchList.length).toBeGreaterThan(0);
    // The record lists do not say whose results they show, so the two clubs are taken from the
    // match's header.
    const { homeClub, awayClub } = (await call('/match/ScheduleService/MatchDetail', byMatch(ids.leagueMatchId), MatchDetailResponse)).data.matchInfo;
    const lists: [MatchV2[], number][] = [
      [homeMatchList, homeClub.id],
      [h2hMatchList, homeClub.id],
      [awayMatchList, awayClub.id],
    ];
    for (const [list, team] of lists) {
      for (const m of list) {
        const rt = m.realTimeInfo;
        // Puts the score in the order own, other. If the team was the away club in a 2-1, own is 1
        // and other is 2, so the letter must be Lose.
        const [own, other] = (m.homeClub.id === team ? [rt.homeScore, rt.awayScore] : [rt.awayScore, rt.homeScore]).map((t) => Number(t.content));
        expect(rt.winType).toBe(own! > other! ? WinType.Win : own! < other! ? WinType.Lose : WinType.Draw);
      }
    }
  });

  it("give a league match its league's table with colour areas, and no bracket", async () => {
    const res = await standings(ids.leagueMatchId);
    expect(res.dmError).toBe(0n);
    expect(res.data.standingList).toHaveLength(1);
    const table = res.data.standingList[0]!.standingTab[0]!;
    expect(table.table.length).toBeGreaterThanOrEqual(10);
    // Compares the ranks with 1, 2, 3 and so on, so a gap, a repeated rank or a wrong order fails.
    expect(table.table.map((r) => r.rank)).toEqual(table.table.map((_, i) => i + 1));
    expect(table.colorArea.map((a) => [a.minRank, a.maxRank])).toContainEqual([1, 4]);
    expect(table.table[0]!.latestMatchesResult.length).toBeGreaterThan(0);
    // The bracket message can still be read for a league match; its lists are simply empty.
    expect(res.data.knockouts.topHalf.eighthFinal).toHaveLength(0);
  });

  it('give a cup match its league phase and its bracket, with two-legged ties and a one-match final', async () => {
    const res = await standings(ids.cupMatchId);
    expect(res.data.standingList[0]!.tabTitle).toBe('League Phase');
    const k = res.data.knockouts;
    // Each half narrows from four ties to two to one, and the winners of the two halves meet in
    // the final.
    for (const half of [k.topHalf, k.bottomHalf]) {
      expect(half.eighthFinal).toHaveLength(4);
      expect(half.quarterFinal).toHaveLength(2);
      expect(half.semiFinal).toHaveLength(1);
    }
    const played = k.topHalf.eighthFinal[0]!;
    expect(played.status).not.toBe(KnockoutsMatchStatus.KnockoutsMatchStatusUnknown);
    expect(played.matchBaseInfo1.id).toBeGreaterThan(0);
    // The sides swap for the second leg, so its home club is the away team of the tie.
    expect(played.matchBaseInfo2.homeClub.name).toBe(played.awayTeam.name);
    // The total adds the team's home goals of the first leg to its away goals of the second: 2-1
    // and then 0-3 make 2 + 3 = 5.
    expect(played.homeScore).toBe(played.matchBaseInfo1.homeScore + played.matchBaseInfo2.awayScore);
    // The final is a single match, so its second leg stays an empty message with no club name.
    expect(k.finals.match.matchBaseInfo2.homeClub.name).toBe('');
    // The expected -1 cannot be mistaken for a real score of 0.
    expect(k.finals.match.homeScore).toBe(-1);
  });

  it('answer "Match not found." for an id that names no match', async () => {
    // Covers each way an id can miss: zero, beyond the safe integers, in range but unknown, and
    // negative. All four give the same answer on all the paths tried.
    for (const res of [await record(0), await standings(2n ** 62n), await oddsTypes(208_189_999), await oddsList(-5, OddsType.OddsType1X2)]) {
      expect(res.dmError).toBe(404n);
      expect(res.errorMsg).toBe('Match not found.');
    }
  });
});

describe('the odds', () => {
  it('list the three types, then each bookmaker with its opening and current line and the column titles', async () => {
    const types = await oddsTypes(ids.leagueMatchId);
    expect(types.data.type).toEqual([OddsType.OddsType1X2, OddsType.OddsTypeHandicap, OddsType.OddsTypeTotalGoals]);
    const list = await oddsList(ids.leagueMatchId, OddsType.OddsTypeHandicap);
    expect(list.data.tableHead).toEqual(['Home', 'AH', 'Away']);
    expect(list.data.companyList.length).toBeGreaterThanOrEqual(4);
    const c = list.data.companyList[0]!;
    expect(c.initialData.line).toHaveLength(3);
    expect(c.finalData.line).toHaveLength(3);
    // An rgb of 0 means no colour. An opening line has no earlier price to have moved from, so
    // none of its cells is coloured.
    expect(c.initialData.line.every((cell) => cell.cell[0]!.rgb === 0n)).toBe(true);
    // A current price that moved is coloured; the line between the prices never is.
    expect(c.finalData.line[1]!.cell[0]!.rgb).toBe(0n);
    expect(c.logoUrl).toMatch(/\/images\/bookmaker\/\d+\.svg$/);
    // Swaps the link's origin for this server's address, so the picture is fetched from here
    // whatever host the link names.
    expect((await fetch(c.logoUrl.replace(/^https?:\/\/[^/]+/, demo.url))).headers.get('content-type')).toBe('image/svg+xml');
  });

  it("give one bookmaker's history newest first, each line led by its time", async () => {
    const list = await oddsList(ids.leagueMatchId, OddsType.OddsType1X2);
    const company = list.data.companyList[1]!;
    const detail = await oddsDetail(ids.leagueMatchId, company.companyId, OddsType.OddsType1X2);
    expect(detail.data.tableHead).toEqual(['Time', '1', 'X', '2']);
    expect(detail.data.oddsList).toHaveLength(1);
    const rows = detail.data.oddsList[0]!.table;
    // The first cell of each row carries a timestamp instead of a text, under the "Time" column.
    const times = rows.map((r) => r.line[0]!.timestamp);
    expect(times.every((t) => t > 0n)).toBe(true);
    // Sorts a copy, because sort works in place and would make the comparison pass for any order.
    // The times are bigint, so the comparator returns plain numbers instead of a difference.
    expect([...times].sort((a, b) => (a > b ? -1 : 1))).toEqual(times);
    // Without the time cell, the newest row must equal the bookmaker's current line in the list,
    // and the last row its opening line.
    expect(rows[0]!.line.slice(1).map((c) => c.cell[0]!.content)).toEqual(company.finalData.line.map((c) => c.cell[0]!.content));
    expect(rows[rows.length - 1]!.line.slice(1).map((c) => c.cell[0]!.content)).toEqual(company.initialData.line.map((c) => c.cell[0]!.content));
  });

  it.each([
    ['an unknown bookmaker', 1, OddsType.OddsType1X2],
    ['no odds type', 31, OddsType.OddsTypeNull],
  ])('give an empty history for %s', async (_name, company, type) => {
    // The match itself exists, so the code stays 0 and only the history is empty, unlike the 404
    // for an unknown match.
    const detail = await oddsDetail(ids.leagueMatchId, company, type);
    expect(detail.dmError).toBe(0n);
    expect(detail.data.oddsList).toHaveLength(0);
  });
});
