/** The match centre's records: previous matches, standings with the cup bracket, and the bookmakers' odds. */
import {
  type Atom,
  InsightRequest,
  MatchDetailRequest,
  MatchRecordResponse,
  MatchStandingsResponse,
  OddsDetailData,
  OddsDetailRequest,
  OddsDetailResponse,
  OddsListData,
  OddsListRequest,
  OddsListResponse,
  OddsType,
  OddsTypeData,
  OddsTypeResponse,
  type ProtoMessage,
} from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { AdminAnswer } from '../world/admin';
import { serviceDay } from '../world/calendar';
import { leagueById } from '../world/catalogue';
import { matchStateAt, type MatchPlan } from '../world/match';
import { bookmakerById, bookmakersOf, type Bookmaker, type OddsMarket } from '../world/odds';
import { matchRecords, RECORD_DAYS } from '../world/records';
import { companyOddsMessages, matchStandingsData, ODDS_TABLE_HEAD, oddsHistoryMessage, recordMatchMessage } from '../world/recordsWire';
import { answer, readRequest, wireFor, worldOf } from '../world/service';
import { bookmakerLogoUrl, type WireContext } from '../world/wire';
import type { World } from '../world/world';

/**
 * Goes into the body's dmError field, which is a bigint, so aboutMatch converts it there.
 */
export const NO_SUCH_MATCH = 404;

/**
 * The map is partial: an odds type with no entry looks up as undefined, and the odds list and odds
 * detail handlers then answer with empty data and dmError 0, not with an error.
 */
const MARKETS: Partial<Record<OddsType, OddsMarket>> = {
  [OddsType.OddsType1X2]: '1x2',
  [OddsType.OddsTypeHandicap]: 'handicap',
  [OddsType.OddsTypeTotalGoals]: 'goals',
};

/**
 * The two fields aboutMatch writes itself, whichever response it is given. Within this module the
 * name hides the global fetch Response.
 */
type Response = ProtoMessage & { dmError: bigint; errorMsg: string };

/**
 * The answer about one match: `fill` completes the response of a match the id names; an id that
 * names none gets "Match not found.".
 */
function aboutMatch<Res extends Response>(ctx: DemoContext, id: bigint | number, atom: Atom, res: Res, fill: (world: World, match: MatchPlan, wire: WireContext) => void): string {
  const world = worldOf(ctx);
  const n = BigInt(id);
  // The range is checked while the id is still a bigint. Number() would round an id above 2^53 -
  // 1, so 2^53 + 1 would turn into 2^53 and could name a different match. Zero and negative ids
  // skip the lookup and get the same answer as an unknown match.
  const match = n > 0n && n <= BigInt(Number.MAX_SAFE_INTEGER) ? world.match(Number(n)) : undefined;
  if (!match) {
    res.dmError = BigInt(NO_SUCH_MATCH);
    res.errorMsg = 'Match not found.';
    return answer(res);
  }
  // Success is set before `fill` runs, so a callback that returns early still leaves a valid
  // answer with dmError 0. `fill` has to finish its work synchronously, because the response is
  // encoded right after it.
  res.dmError = 0n;
  fill(world, match, wireFor(ctx, world, atom));
  return answer(res);
}

/**
 * Takes the origin first and gives back a function of the bookmaker alone, which is the form
 * companyOddsMessages is handed.
 */
const bookmakerLogo = (origin: string) => (b: Bookmaker) => bookmakerLogoUrl(origin, b.id);

const matchRecord: ServiceHandler = (req, ctx) => {
  const read = readRequest(MatchDetailRequest, req);
  if (!read.ok) return read.answer;
  const res = MatchRecordResponse.create();
  return aboutMatch(ctx, read.request.matchId, read.request.atom, res, (world, match, wire) => {
    const records = matchRecords(world, match);
    const data = MatchRecordResponse.MatchRecordData.create();
    // The team id passed along differs by list: the home side's for its own matches and for the
    // head-to-head ones, the away side's for the away list. Swapping them would tie the rows to
    // the wrong team.
    for (const m of records.home) data.homeMatchList.push(recordMatchMessage(m, match.homeId, wire));
    for (const m of records.headToHead) data.h2hMatchList.push(recordMatchMessage(m, match.homeId, wire));
    for (const m of records.away) data.awayMatchList.push(recordMatchMessage(m, match.awayId, wire));
    res.data = data;
  });
};

const matchStandings: ServiceHandler = (req, ctx) => {
  const read = readRequest(MatchDetailRequest, req);
  if (!read.ok) return read.answer;
  const res = MatchStandingsResponse.create();
  return aboutMatch(ctx, read.request.matchId, read.request.atom, res, (world, match, wire) => (res.data = matchStandingsData(world, match, wire)));
};

const oddsTypes: ServiceHandler = (req, ctx) => {
  const read = readRequest(InsightRequest, req);
  if (!read.ok) return read.answer;
  const res = OddsTypeResponse.create();
  // The callback ignores the match: every match that exists offers the same three types. They are
  // also the keys of MARKETS, so a new market has to be added in both places.
  return aboutMatch(ctx, read.request.scheduleId, read.request.atom, res, () => {
    res.data = OddsTypeData.create();
    for (const t of [OddsType.OddsType1X2, OddsType.OddsTypeHandicap, OddsType.OddsTypeTotalGoals]) res.data.type.push(t);
  });
};

const oddsList: ServiceHandler = (req, ctx) => {
  const read = readRequest(OddsListRequest, req);
  if (!read.ok) return read.answer;
  const market = MARKETS[read.request.type];
  const res = OddsListResponse.create();
  return aboutMatch(ctx, read.request.scheduleId, read.request.atom, res, (world, match, wire) => {
    // The data object is created before the market check, so that an unsupported odds type still
    // gets an empty list inside a complete response.
    res.data = OddsListData.create();
    if (!market) return;
    for (const c of companyOddsMessages(world.seed, match, market, wire, bookmakerLogo(ctx.origin))) res.data.companyList.push(c);
    // The column heads are sent only with at least one row; an empty company list goes out without
    // a head.
    if (res.data.companyList.length > 0) for (const h of ODDS_TABLE_HEAD[market]) res.data.tableHead.push(h);
  });
};

const oddsDetail: ServiceHandler = (req, ctx) => {
  const read = readRequest(OddsDetailRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const market = MARKETS[request.type];
  const res = OddsDetailResponse.create();
  return aboutMatch(ctx, request.scheduleId, request.atom, res, (world, match, wire) => {
    res.data = OddsDetailData.create();
    const bookmaker = bookmakerById(request.companyId);
    // `includes` compares by identity, so bookmakerById and bookmakersOf must hand out the same
    // bookmaker objects; equal copies would never match. An unknown company, or one that does not
    // offer this match, leaves the data empty.
    if (!market || !bookmaker || !bookmakersOf(match).includes(bookmaker)) return;
    const item = oddsHistoryMessage(world.seed, match, market, bookmaker, wire);
    if (!item) return;
    res.data.oddsList.push(item);
    // The history table has one more column than the list table: the time comes first, then the
    // market's own heads.
    for (const h of ['Time', ...ODDS_TABLE_HEAD[market]]) res.data.tableHead.push(h);
  });
};

export const MATCH_RECORD_HANDLERS = {
  '/match/ScheduleService/MatchRecord': matchRecord,
  '/match/ScheduleService/MatchStandings': matchStandings,
  '/insight/InsightService/OddsType': oddsTypes,
  '/insight/InsightService/OddsList': oddsList,
  '/insight/InsightService/OddsDetail': oddsDetail,
} as const;

/**
 * Turns each special character into its numeric reference, so & becomes &#38; and < becomes &#60;.
 * One pass handles all five, so the & of a new reference is not escaped again. It hides the global
 * escape function here.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A bookmaker's logo, by the path under the bookmaker images ("31.svg"); none for another path. */
export function bookmakerAsset(rest: string): { type: string; body: string } | null {
  // The pattern must match the whole rest of the path, so a subfolder or another extension gives
  // null. Leading zeros are accepted: "031.svg" asks for bookmaker 31.
  const m = /^(\d{1,4})\.svg$/.exec(rest);
  const b = m ? bookmakerById(Number(m[1])) : undefined;
  if (!b) return null;
  const [bg, fg] = b.colours;
  // The font size shrinks with the length of the name and is capped at 20: 10 letters give
  // floor(23) and so 20, while 20 letters give 11. The length is taken before escaping, since a
  // reference is drawn as one character.
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 64" width="164" height="64">` +
    `<rect x="2" y="6" width="160" height="52" rx="10" fill="${bg}"/>` +
    `<text x="82" y="40" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.min(20, Math.floor(230 / b.name.length))}" fill="${fg}">${escape(b.name)}</text></svg>`;
  return { type: 'image/svg+xml', body };
}

/** The latest match of a kind that is over by an instant, looking back over the record days. */
function latestFinished(world: World, now: number, cup: boolean): MatchPlan | undefined {
  // Covers RECORD_DAYS days counting today's, and stops at the first day with a hit, so older days
  // are not looked at once one is found.
  for (let d = serviceDay(now); d > serviceDay(now) - RECORD_DAYS; d--) {
    // `filter` makes a new array, so the sort leaves the world's own match list in its order. The
    // latest kickoff comes first. Each league id must be in the catalogue, or reading `cup`
    // throws.
    const found = world
      .day(d)
      .matches.filter((m) => leagueById(m.leagueId)!.cup === cup && matchStateAt(m, now).phase === 'finished')
      .sort((a, b) => b.kickoff - a.kickoff)[0];
    if (found) return found;
  }
  return undefined;
}

/** Admin calls for end-to-end tests: matches whose centre shows everything. */
export const MATCH_RECORD_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  /** The latest finished cup match and league match. */
  'GET /__admin/matchCentre': (_value, ctx) => {
    const world = worldOf(ctx);
    const now = ctx.clock.now();
    // An id of 0 means that no such match finished within the record days; aboutMatch answers 0 as
    // not found.
    return { status: 200, body: { cupMatchId: latestFinished(world, now, true)?.id ?? 0, leagueMatchId: latestFinished(world, now, false)?.id ?? 0 } };
  },
};
