/** The match centre's records as protocol messages: previous matches, standings, the knockout bracket and odds. */
import {
  Club,
  CompanyOdds,
  Knockouts,
  KnockoutsFinals,
  KnockoutsHalf,
  KnockoutsMatch,
  KnockoutsMatchStatus,
  MatchBaseInfo,
  MatchStandingsResponse,
  MatchV2,
  OddsDataCell,
  OddsDataLine,
  OddsItem,
  StandingRow,
  StandingTab,
  WinType,
} from '../../src/protocol';
import { teamById } from './catalogue';
import { cupBracket, type CupHalf, type CupLeg, type CupTie } from './cup';
import { matchStateAt, type MatchPlan } from './match';
import { bookmakersOf, quotesAt, type Bookmaker, type OddsMarket, type OddsQuote } from './odds';
import { competitionTable, type CompetitionTable, type FormLetter, type TableLine } from './season';
import { clubMessage, matchMessage, text, type WireContext } from './wire';
import type { World } from './world';

/**
 * Floors before converting because BigInt throws on a fraction: 1999 ms becomes 1n.
 */
const seconds = (ms: number): bigint => BigInt(Math.floor(ms / 1000));

/** A previous match as a record list shows it: the result letter is the one of `teamId`'s side. */
export function recordMatchMessage(match: MatchPlan, teamId: number, ctx: WireContext): MatchV2 {
  // The state is taken at `ctx.now`, so the letter and the message built from it describe the same
  // instant.
  const state = matchStateAt(match, ctx.now);
  const m = matchMessage(match, state, ctx);
  // Stays Null for every phase but finished, so a live match carries a score without yet counting
  // as a win or loss.
  let win: WinType = WinType.Null;
  if (state.phase === 'finished') {
    // Puts the score in the order of `teamId`'s side. A 1-3 match asked for by its away team gives
    // own 3, other 1, hence Win. An id that is not the home side is taken as the away side without
    // a check, so callers must pass one of the two teams.
    const [own, other] = match.homeId === teamId ? [state.home, state.away] : [state.away, state.home];
    win = own > other ? WinType.Win : own < other ? WinType.Lose : WinType.Draw;
  }
  m.realTimeInfo.winType = win;
  return m;
}

const FORM: Record<FormLetter, WinType> = { W: WinType.Win, D: WinType.Draw, L: WinType.Lose };

/** One line of a table. */
export function standingRowMessage(line: TableLine, ctx: WireContext): StandingRow {
  const row = StandingRow.create();
  // The lookup is asserted, so a line's team must be in the catalogue; `competitionTable` ensures
  // this by making its lines from the league's own teams.
  row.club = clubMessage(teamById(line.teamId)!, ctx);
  row.rank = line.rank;
  row.score = line.points;
  row.matchCnt = line.played;
  row.winCnt = line.won;
  row.drawCnt = line.drawn;
  row.loseCnt = line.lost;
  row.goalCnt = line.goalsFor;
  row.loseGoalCnt = line.goalsAgainst;
  // Keeps the order of `form`, oldest result first.
  for (const f of line.form) row.latestMatchesResult.push(FORM[f]);
  return row;
}

/**
 * Rows go out in the order of `table.lines`, which must already be ranked; nothing is sorted here.
 */
export function standingTableMessage(table: CompetitionTable, ctx: WireContext): StandingTab.StandingTable {
  const t = StandingTab.StandingTable.create();
  t.title = table.title;
  for (const line of table.lines) t.table.push(standingRowMessage(line, ctx));
  table.zones.forEach((z, i) => {
    const area = StandingTab.StandingTable.ColorArea.create();
    // Ids follow the order of the zones and start at 1.
    area.id = i + 1;
    area.name = z.name;
    area.nameEn = z.name;
    area.minRank = z.minRank;
    area.maxRank = z.maxRank;
    // The mask drops the alpha byte and the padding keeps six digits when red is small: 0xff487fea
    // gives #487fea, and 0xff000a0b gives #000a0b instead of #a0b. `rgbInt` below keeps the alpha.
    area.rgb = `#${(z.argb & 0xffffff).toString(16).padStart(6, '0')}`;
    area.rgbInt = BigInt(z.argb);
    t.colorArea.push(area);
  });
  return t;
}

/**
 * Team id 0 marks a place with no team; it and an id the catalogue lacks both give an empty Club,
 * so a bracket can be sent before its teams are known.
 */
function clubOrNone(teamId: number, ctx: WireContext): Club {
  const team = teamId === 0 ? undefined : teamById(teamId);
  return team ? clubMessage(team, ctx) : Club.create();
}

function legMessage(leg: CupLeg, ctx: WireContext): MatchBaseInfo {
  const m = MatchBaseInfo.create();
  m.id = leg.id;
  m.homeClub = clubOrNone(leg.homeId, ctx);
  m.awayClub = clubOrNone(leg.awayId, ctx);
  m.matchTimeInt = seconds(leg.kickoff);
  // -1 stands for no score, since 0 is a real one; `??` lets a 0 through where `||` would turn it
  // into -1.
  m.homeScore = leg.score?.home ?? -1;
  m.awayScore = leg.score?.away ?? -1;
  return m;
}

const TIE_STATUS = { home: KnockoutsMatchStatus.KnockoutsMatchStatusHomeWin, away: KnockoutsMatchStatus.KnockoutsMatchStatusAwayWin } as const;

export function knockoutTieMessage(tie: CupTie, ctx: WireContext): KnockoutsMatch {
  const m = KnockoutsMatch.create();
  m.homeTeam = clubOrNone(tie.homeId, ctx);
  m.awayTeam = clubOrNone(tie.awayId, ctx);
  const [first, second] = tie.legs;
  // A leg with id 0 is not sent as a match, so its field stays as `create` left it.
  if (first && first.id !== 0) m.matchBaseInfo1 = legMessage(first, ctx);
  if (second && second.id !== 0) m.matchBaseInfo2 = legMessage(second, ctx);
  m.status = tie.winner ? TIE_STATUS[tie.winner] : KnockoutsMatchStatus.KnockoutsMatchStatusUnknown;
  m.homeScore = tie.aggregate?.home ?? -1;
  m.awayScore = tie.aggregate?.away ?? -1;
  // Read even when the first leg's id is 0, so every tie must have at least one leg with a
  // kickoff, or this throws.
  m.startTimestamp = Number(seconds(first!.kickoff));
  return m;
}

function halfMessage(half: CupHalf, ctx: WireContext): KnockoutsHalf {
  const h = KnockoutsHalf.create();
  for (const t of half.roundOf16) h.eighthFinal.push(knockoutTieMessage(t, ctx));
  for (const t of half.quarterFinals) h.quarterFinal.push(knockoutTieMessage(t, ctx));
  for (const t of half.semiFinals) h.semiFinal.push(knockoutTieMessage(t, ctx));
  return h;
}

function finalsMessage(tie: CupTie, title: string, ctx: WireContext): KnockoutsFinals {
  const f = KnockoutsFinals.create();
  f.match = knockoutTieMessage(tie, ctx);
  f.title = text(title);
  return f;
}

/** The cup's bracket as it stands; an empty message while its league phase is played. */
export function knockoutsMessage(world: World, ctx: WireContext): Knockouts {
  const k = Knockouts.create();
  const bracket = cupBracket(world, ctx.now);
  if (!bracket) return k;
  k.topHalf = halfMessage(bracket.top, ctx);
  k.bottomHalf = halfMessage(bracket.bottom, ctx);
  k.finals = finalsMessage(bracket.final, 'Final', ctx);
  k.thirdPlace = finalsMessage(bracket.thirdPlace, 'Third place', ctx);
  return k;
}

/** The standings of a match's competition: its table, and for the cup the bracket too. */
export function matchStandingsData(world: World, match: MatchPlan, ctx: WireContext): MatchStandingsResponse.MatchStandingsData {
  const data = MatchStandingsResponse.MatchStandingsData.create();
  const table = competitionTable(world, match.leagueId, ctx.now);
  // An unknown league has no table, and the answer is then an empty message rather than an error.
  if (!table) return data;
  const tab = StandingTab.create();
  tab.tabTitle = table.league.cup ? 'League Phase' : 'Total';
  tab.standingTab.push(standingTableMessage(table, ctx));
  data.standingList.push(tab);
  if (table.league.cup) data.knockouts = knockoutsMessage(world, ctx);
  return data;
}

/** The cells of a quote: the prices, with the line between them for a line market. */
export function quoteTexts(q: OddsQuote, market: OddsMarket): string[] {
  const prices = q.prices.map((p) => p.toFixed(2));
  // Tests for undefined, not falsiness, so a line of 0 is still shown.
  if (q.line === undefined) return prices;
  // Only a handicap above zero gets a sign: 0.5 reads "+0.5" for a handicap, while 2.5 goals stays
  // "2.5".
  const line = market === 'handicap' && q.line > 0 ? `+${q.line}` : String(q.line);
  return [prices[0]!, line, prices[1]!];
}

/** Rising prices in green, falling in red, against an earlier quote (as the app's trend marks). */
const RISE = 0xff4ac85a;
const FALL = 0xffe5485b;

function quoteLine(q: OddsQuote, against: OddsQuote | undefined, market: OddsMarket, withTime: boolean): OddsDataLine {
  const line = OddsDataLine.create();
  if (withTime) {
    const cell = OddsDataCell.create();
    cell.timestamp = seconds(q.at);
    line.line.push(cell);
  }
  const texts = quoteTexts(q, market);
  const before = against ? quoteTexts(against, market) : undefined;
  texts.forEach((t, i) => {
    const cell = OddsDataCell.create();
    // In a line market the middle cell, index 1, is the line and not a price, so it is never
    // coloured. This depends on the cell order of `quoteTexts`.
    const isPrice = q.line === undefined || i !== 1;
    let rgb = 0;
    // Compares the printed texts, so a move too small to show gets no colour: 1.901 to 1.904
    // prints 1.90 both times. 1.90 to 1.95 is a rise.
    if (before && isPrice && before[i] !== t) rgb = Number(t) > Number(before[i]) ? RISE : FALL;
    cell.cell.push(text(t, rgb));
    line.line.push(cell);
  });
  return line;
}

/**
 * Heads follow the cell order of `quoteTexts`, the line in the middle. They have no column for the
 * time cell that history lines put first.
 */
export const ODDS_TABLE_HEAD: Record<OddsMarket, string[]> = {
  '1x2': ['1', 'X', '2'],
  handicap: ['Home', 'AH', 'Away'],
  goals: ['Over', 'Goals', 'Under'],
};

/** Each bookmaker's opening and current prices of a market; a bookmaker that has not opened yet is left out. */
export function companyOddsMessages(seed: number, match: MatchPlan, market: OddsMarket, ctx: WireContext, logoUrl: (b: Bookmaker) => string): CompanyOdds[] {
  const out: CompanyOdds[] = [];
  for (const b of bookmakersOf(match)) {
    const quotes = quotesAt(seed, match, b, market, ctx.now);
    if (quotes.length === 0) continue;
    const c = CompanyOdds.create();
    c.companyId = b.id;
    c.companyName = b.name;
    c.logoUrl = logoUrl(b);
    c.initialData = quoteLine(quotes[0]!, undefined, market, false);
    // Coloured against the opening quote, not the one just before. With a single quote both lines
    // are the same and nothing is coloured.
    c.finalData = quoteLine(quotes[quotes.length - 1]!, quotes[0], market, false);
    out.push(c);
  }
  return out;
}

/** One bookmaker's history of a market, newest first, each change coloured against the one before. */
export function oddsHistoryMessage(seed: number, match: MatchPlan, market: OddsMarket, bookmaker: Bookmaker, ctx: WireContext): OddsItem | null {
  const quotes = quotesAt(seed, match, bookmaker, market, ctx.now);
  if (quotes.length === 0) return null;
  const item = OddsItem.create();
  item.OddsName = bookmaker.name;
  // At the oldest quote `quotes[i - 1]` is undefined, so that line comes last and without colour.
  for (let i = quotes.length - 1; i >= 0; i--) item.table.push(quoteLine(quotes[i]!, quotes[i - 1], market, true));
  return item;
}
