/** The match centre's live answers as protocol messages: the summary, the statistics and the commentary of a match. */
import {
  CommentaryPiece,
  Event,
  EventPlayer,
  EventType,
  EventV2,
  EventV2Type,
  MatchStatsResponse,
  MatchSummaryResponse,
  Odds,
  Player,
  StatType,
} from '../../src/protocol';
import { SeededRandom } from '../random';
import { leagueById, teamById } from './catalogue';
import { liveArtUrl, type EventIcon } from './liveArt';
import { halves, type MatchPlan } from './match';
import { bookmakersOf, quotesAt, type OddsQuote } from './odds';
import { courseAt, planCourse, playedAt, possessionAt, type CourseEvent, type CourseKind, type MatchCourse } from './matchCourse';
import { personName, type PlayerDef } from './squads';
import { ODDS_TABLE_HEAD, quoteTexts, standingRowMessage } from './recordsWire';
import { competitionTable } from './season';
import { bookmakerLogoUrl, clubMessage, text, type WireContext } from './wire';
import type { World } from './world';

/** Colours the service writes into its texts. */
export const RGB = { ink: 0xff222222, goal: 0xffe5485b, yellow: 0xfff5b800, corner: 0xff487fea } as const;

/** The course of a match, drawn once per world. */
export const courseOf = (world: World, plan: MatchPlan): MatchCourse => world.lasting(`course:${plan.id}`, () => planCourse(world.seed, plan));

/**
 * The picture address is built from the id alone, which `liveArt` splits back into team and shirt
 * place.
 */
const playerMessage = (p: PlayerDef, ctx: WireContext): Player => {
  const m = Player.create();
  m.id = p.id;
  m.name = p.name;
  m.picUrl = liveArtUrl(ctx.origin, `player/${p.id}`);
  return m;
};

// ---- Summary -------------------------------------------------------------------------------

const TIMELINE: Partial<Record<CourseKind, { type: EventV2Type; icons: EventIcon[] }>> = {
  kickOff: { type: EventV2Type.ET_START, icons: [] },
  goal: { type: EventV2Type.ET_GOAL, icons: ['goal', 'goal'] },
  penaltyGoal: { type: EventV2Type.ET_PENALTY, icons: ['penalty'] },
  ownGoal: { type: EventV2Type.ET_OWNGOAL, icons: ['ownGoal'] },
  yellow: { type: EventV2Type.ET_YELLOW, icons: ['yellow'] },
  red: { type: EventV2Type.ET_RED, icons: ['red'] },
  sub: { type: EventV2Type.ET_SUBSTITUTE, icons: ['subIn', 'subOut'] },
  halfTime: { type: EventV2Type.ET_HT, icons: [] },
  fullTime: { type: EventV2Type.ET_FT, icons: [] },
};

function timelineEvent(e: CourseEvent, index: number, plan: MatchPlan, ctx: WireContext): EventV2 | null {
  const kind = TIMELINE[e.kind];
  // Kinds without an entry, such as shots, corners and fouls, stay out of the timeline; they still
  // count in the statistics.
  if (!kind) return null;
  const m = EventV2.create();
  // Built from the match id and the event's place among all events so far, so the third event of
  // match 12 gets 12003. Events left out of the timeline use up a place too, which leaves gaps in
  // the ids. The sum is made as a plain number and has to stay below 2^53.
  m.id = BigInt(plan.id * 1000 + index);
  m.type = kind.type;
  m.isHomeTeam = e.home;
  m.time = e.minute;
  // The text starts with a space, which sets it apart from whatever is shown before it.
  if (e.score) m.score.push(text(` (${e.score.home}-${e.score.away})`, RGB.ink));
  e.players.forEach((p, i) => {
    const player = EventV2.EventPlayer.create();
    player.player = playerMessage(p, ctx);
    // Icons go by position: in a substitution the first player gets `subIn` and the second
    // `subOut`, so the order of the event's players matters. A player beyond the list has no icon.
    const icon = kind.icons[i];
    if (icon) player.icon = liveArtUrl(ctx.origin, icon);
    m.eventPlayers.push(player);
  });
  return m;
}

/**
 * For an own goal too, `home` names the side the goal counts for, not the side of the player who
 * scored it.
 */
const isGoal = (e: CourseEvent) => e.kind === 'goal' || e.kind === 'penaltyGoal' || e.kind === 'ownGoal';

/** The timeline blocks: the first half from the start, the second half once it has begun. */
function eventBlocks(plan: MatchPlan, course: MatchCourse, now: number, ctx: WireContext): MatchSummaryResponse.EventData[] {
  const played = playedAt(plan, now);
  // Null means the match has not started, which differs from 0, the instant of the start, when the
  // first block already exists.
  if (played === null) return [];
  const { secondStart } = halves(plan);
  const happened = courseAt(course, plan, now);
  const block = (title: string, from: number, to: number) => {
    const b = MatchSummaryResponse.EventData.create();
    b.title = text(title);
    happened.forEach((e, i) => {
      // The start of the range belongs to the block and its end does not, so an event exactly at
      // the restart lands in the second half only and is never shown twice.
      if (e.at < from || e.at >= to) return;
      if (isGoal(e)) {
        // Counts this half's goals only, not the running score: 1-0 at half time and 2-1 at the
        // end give blocks of 1-0 and 1-1.
        if (e.home) b.homeScore += 1;
        else b.awayScore += 1;
      }
      // The place comes from the whole list of events, not from the block, so ids do not start
      // again in the second half.
      const m = timelineEvent(e, i + 1, plan, ctx);
      if (m) b.event.push(m);
    });
    return b;
  };
  // The first half runs up to the restart rather than to the whistle, which keeps added time and
  // the half-time event in it.
  const blocks = [block('1ST HALF', 0, secondStart)];
  if (played >= secondStart) blocks.push(block('2ND HALF', secondStart, Infinity));
  return blocks;
}

/** The odds tab's first bookmaker in 1X2: its opening line, then its latest; none before its prices open. */
function oddsSection(plan: MatchPlan, world: World, ctx: WireContext): Odds | null {
  const bookmaker = bookmakersOf(plan)[0]!;
  // Quotes come oldest first: the first is taken as the opening line and the last as the current
  // one.
  const quotes = quotesAt(world.seed, plan, bookmaker, '1x2', ctx.now);
  if (quotes.length === 0) return null;
  const odds = Odds.create();
  odds.companyId = BigInt(bookmaker.id);
  odds.companyName = bookmaker.name;
  odds.logoUrl = bookmakerLogoUrl(ctx.origin, bookmaker.id);
  const line = (q: OddsQuote) => {
    const l = Odds.OddsDataLine.create();
    const texts = quoteTexts(q, '1x2');
    // Labels and texts are matched by position, so `quoteTexts` must give its values in the order
    // of this table head.
    ODDS_TABLE_HEAD['1x2'].forEach((label, i) => {
      const cell = Odds.OddsDataCell.create();
      cell.title.push(text(label));
      cell.cell.push(text(texts[i]!));
      l.line.push(cell);
    });
    return l;
  };
  odds.oddsData.push(line(quotes[0]!));
  // With a single quote the opening line is also the latest, and it is sent once.
  if (quotes.length > 1) odds.oddsData.push(line(quotes[quotes.length - 1]!));
  return odds;
}

/** The rows of the match's two clubs in the standings tab's table, in its order. */
function standingsSection(plan: MatchPlan, world: World, ctx: WireContext): MatchSummaryResponse.StandingData {
  const data = MatchSummaryResponse.StandingData.create();
  const table = competitionTable(world, plan.leagueId, ctx.now);
  // A competition without a table still gets a section, empty and untitled, because the summary
  // sets this field in every case.
  if (!table) return data;
  data.title = text(`${table.league.name} standings`);
  // Walking the table instead of looking up each club keeps the higher placed club first, whether
  // it plays at home or away.
  for (const line of table.lines) {
    if (line.teamId === plan.homeId || line.teamId === plan.awayId) data.standingList.push(standingRowMessage(line, ctx));
  }
  return data;
}

const pad = (n: number) => String(n).padStart(2, '0');

function informationSection(plan: MatchPlan, world: World, ctx: WireContext): MatchSummaryResponse.InformationData {
  const info = MatchSummaryResponse.InformationData.create();
  info.title = text('MATCH INFO');
  const home = teamById(plan.homeId)!;
  const league = leagueById(plan.leagueId)!;
  // Moves the instant by the zone's offset so that the UTC getters below read local time: 18:30
  // UTC at an offset of one hour reads 19:30. The offset is taken at kick-off, not now, as
  // daylight saving may change in between.
  const d = new Date(plan.kickoff + ctx.zone.offsetAt(plan.kickoff));
  const kickoff = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  // A random stream of its own, named by the match, gives the same referee on each call and leaves
  // other draws undisturbed.
  const referee = personName(new SeededRandom(world.seed).fork(`referee:${plan.id}`));
  const line = (icon: string, title: string, value: string) => {
    const c = MatchSummaryResponse.InformationData.Content.create();
    // The icon has to be one of the `InfoIcon` names; the parameter is a plain string, so the
    // compiler does not check it.
    c.icon = liveArtUrl(ctx.origin, icon);
    c.title = text(title);
    c.info.push(text(value));
    info.content.push(c);
  };
  line('kickoff', 'Kick-off', kickoff);
  line('venue', 'Venue', `${home.name} Arena`);
  line('referee', 'Referee', referee);
  line('round', 'Competition', `${league.name}, round ${plan.round}`);
  return info;
}

/** The Summary tab's content of a match at an instant. */
export function summaryData(world: World, plan: MatchPlan, ctx: WireContext): MatchSummaryResponse.MatchSummaryData {
  const data = MatchSummaryResponse.MatchSummaryData.create();
  // Only the blocks depend on the match having started. Odds, standings and information are filled
  // in before it as well.
  for (const b of eventBlocks(plan, courseOf(world, plan), ctx.now, ctx)) data.events.push(b);
  const odds = oddsSection(plan, world, ctx);
  if (odds) data.oddsList.push(odds);
  data.standings = standingsSection(plan, world, ctx);
  data.information = informationSection(plan, world, ctx);
  return data;
}

// ---- Statistics ----------------------------------------------------------------------------

/** The statistics of a match at an instant; none before the start. */
export function statsList(world: World, plan: MatchPlan, now: number): MatchStatsResponse.StatMessage[] {
  // An empty list, not rows of zeros, tells that the match has not started.
  if (playedAt(plan, now) === null) return [];
  const course = courseOf(world, plan);
  const happened = courseAt(course, plan, now);
  const count = (home: boolean, test: (e: CourseEvent) => boolean) => happened.filter((e) => e.home === home && test(e)).length;
  // Own goals are left out: they are events of the side they count for, which took no shot.
  const shots = (e: CourseEvent) => e.kind === 'shot' || e.kind === 'goal' || e.kind === 'penaltyGoal';
  // A goal needs the flag as well, so the course must set `onTarget` on its goals or they would be
  // missing from this row.
  const onTarget = (e: CourseEvent) => shots(e) && e.onTarget === true;
  // This is the home side's share; the away side gets the rest, so the two always add up to 100.
  const possession = possessionAt(course, plan, now);
  // The optional fifth entry is a unit for the texts only: 55 is sent as the value 55 and the text
  // "55%".
  const rows: [StatType, string, number, number, string?][] = [
    [StatType.POSSESSION, 'Possession', possession, 100 - possession, '%'],
    [StatType.SHOT, 'Shots', count(true, shots), count(false, shots)],
    [StatType.SHOTONTARGET, 'Shots on target', count(true, onTarget), count(false, onTarget)],
    [StatType.CORNER, 'Corners', count(true, (e) => e.kind === 'corner'), count(false, (e) => e.kind === 'corner')],
    [StatType.FOUL, 'Fouls', count(true, (e) => e.kind === 'foul'), count(false, (e) => e.kind === 'foul')],
    [StatType.OFFSIDE, 'Offsides', count(true, (e) => e.kind === 'offside'), count(false, (e) => e.kind === 'offside')],
    [StatType.YELLOWCARD, 'Yellow cards', count(true, (e) => e.kind === 'yellow'), count(false, (e) => e.kind === 'yellow')],
    [StatType.REDCARD, 'Red cards', count(true, (e) => e.kind === 'red'), count(false, (e) => e.kind === 'red')],
  ];
  return rows.map(([type, label, h, a, unit = '']) => {
    const s = MatchStatsResponse.StatMessage.create();
    s.type = type;
    s.typeText = text(label);
    s.homeValue = h;
    s.awayValue = a;
    s.homeValueText = `${h}${unit}`;
    s.awayValueText = `${a}${unit}`;
    return s;
  });
}

// ---- Commentary ----------------------------------------------------------------------------

const COMMENTARY: Partial<Record<CourseKind, { type: EventType; title: string; rgb: number; key: boolean }>> = {
  kickOff: { type: EventType.ET_START, title: 'Kick-off', rgb: 0, key: true },
  goal: { type: EventType.ET_GOAL, title: 'Goal!', rgb: RGB.goal, key: true },
  penaltyGoal: { type: EventType.ET_GOAL, title: 'Goal! (penalty)', rgb: RGB.goal, key: true },
  ownGoal: { type: EventType.ET_OWNGOAL, title: 'Own goal', rgb: RGB.goal, key: true },
  yellow: { type: EventType.ET_YELLOW, title: 'Yellow card', rgb: RGB.yellow, key: false },
  red: { type: EventType.ET_RED, title: 'Red card', rgb: RGB.goal, key: true },
  sub: { type: EventType.ET_SUBSTITUTE, title: 'Substitution', rgb: RGB.corner, key: false },
  corner: { type: EventType.ET_CORNER, title: 'Corner', rgb: RGB.corner, key: false },
  halfTime: { type: EventType.ET_HT, title: 'Half time', rgb: 0, key: true },
  secondHalf: { type: EventType.ET_START, title: 'Second half', rgb: 0, key: true },
  fullTime: { type: EventType.ET_END, title: 'Full time', rgb: 0, key: true },
};

/** A commentary piece's id: the match id times 1000 plus the piece's place in the match (from 1), so ids rise with time. */
export const pieceId = (plan: MatchPlan, place: number): bigint => BigInt(plan.id) * 1000n + BigInt(place);

/**
 * `place` is the piece's position among all events of the match that have a line, counted from 1,
 * and not its position in the answer.
 */
function pieceMessage(e: CourseEvent, place: number, plan: MatchPlan, ctx: WireContext): CommentaryPiece {
  const piece = CommentaryPiece.create();
  piece.id = pieceId(plan, place);
  piece.occurTime = e.minute;
  piece.content = e.line;
  const kind = COMMENTARY[e.kind];
  // An event with a line but no entry in the table becomes a plain piece: id, minute and text,
  // with no title and no related event.
  if (!kind) return piece;
  piece.title = kind.title;
  piece.titleRgb = BigInt(kind.rgb);
  const ev = Event.create();
  ev.type = kind.type;
  ev.isHomeTeam = e.home;
  ev.time = e.minute;
  // The flag comes from the table: goals, red cards and the whistles are key events, while yellow
  // cards, substitutions and corners are not.
  ev.isOnlyKeyEvent = kind.key;
  ev.titleAttributeText.push(text(kind.title, kind.rgb));
  if (e.score) {
    ev.homeGoalCnt = e.score.home;
    ev.awayGoalCnt = e.score.away;
    // The number of the side that has just scored is in the goal colour and the other in ink: when
    // the home side makes it 2-1, the 2 stands out.
    ev.scoreAttributeText.push(text(String(e.score.home), e.home ? RGB.goal : RGB.ink), text(' - ', RGB.ink), text(String(e.score.away), e.home ? RGB.ink : RGB.goal));
  }
  const logo = clubMessage(teamById(e.home ? plan.homeId : plan.awayId)!, ctx).logoUrl;
  for (const p of e.players) {
    const player = EventPlayer.create();
    player.player = playerMessage(p, ctx);
    // An own goal is credited to the opponents, so its player wears the other club's badge: for
    // one that counts for the home side, the away club's.
    player.logoUrl = e.kind === 'ownGoal' ? clubMessage(teamById(e.home ? plan.awayId : plan.homeId)!, ctx).logoUrl : logo;
    ev.eventPlayers.push(player);
  }
  piece.relatedEvent = ev;
  return piece;
}

/** The commentary pieces newer than `minRecordId` at an instant, newest first. */
export function commentaryPieces(world: World, plan: MatchPlan, minRecordId: bigint, ctx: WireContext): CommentaryPiece[] {
  const course = courseOf(world, plan);
  // Places are given over the whole course, future events included, before the clock is applied.
  // Numbering only what has happened would work just as long as events never arrive out of order;
  // this way an id is fixed from the start.
  const lines = course.events.filter((e) => e.line !== '');
  // The set compares by identity, so `courseAt` must return the very event objects of the course;
  // copies would match nothing and leave the commentary empty.
  const happened = new Set(courseAt(course, plan, ctx.now));
  const out: CommentaryPiece[] = [];
  lines.forEach((e, i) => {
    // Strictly greater, so a client passes the newest id it has and gets only what follows: for
    // match 12, asking from 12003 starts at place 4. Passing 0 gives everything so far.
    if (happened.has(e) && pieceId(plan, i + 1) > minRecordId) out.push(pieceMessage(e, i + 1, plan, ctx));
  });
  // The course runs forward in time, so turning the list round puts the newest piece first.
  return out.reverse();
}
