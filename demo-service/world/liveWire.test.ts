/*
 * Checks that the summary, statistics and commentary built for one match agree with each other,
 * with the world's score and with the separate standings and odds answers. One world with a fixed
 * seed and one fixed day supply the matches, and the tests move only the clock, through `ctxAt`.
 * `scoreSeenAt` reduces the three answers to comparable goal counts, which are then held against
 * `matchStateAt`. The last group asks the picture lookup for names it should and should not serve.
 */
import { describe, expect, it } from 'vitest';
import { EventType, EventV2Type, StatType } from '../../src/protocol';
import { DAY_MS, MINUTE_MS, serviceDay } from './calendar';
import { LEAGUES } from './catalogue';
import { liveArt } from './liveArt';
import { commentaryPieces, courseOf, statsList, summaryData } from './liveWire';
import { halves, matchEnd, matchStateAt, type MatchPlan } from './match';
import { ODDS_OPEN_BEFORE } from './odds';
import { companyOddsMessages, matchStandingsData } from './recordsWire';
import { bookmakerLogoUrl, type WireContext } from './wire';
import { World } from './world';

/**
 * A fixed instant, so the same matches are drawn on each run whatever the real date is.
 */
const NOON = Date.parse('2026-12-31T12:00:00Z');
const world = new World({ seed: 1, tipsCount: 60 });
const ctxAt = (now: number): WireContext => ({ now, zone: world.zone('UTC'), origin: 'http://demo', followed: new Set() });

const today = world.day(serviceDay(NOON)).matches;
/** A match played to the end with goals for both sides, and one stopped for good if the days hold one. */
const played = today.find((m) => m.interruptedAt === undefined && m.goals.some((g) => g.home) && m.goals.some((g) => !g.home))!;

/**
 * Typed as plain numbers so that `includes` accepts an event of any type, not just these three.
 */
const goalKinds: readonly number[] = [EventV2Type.ET_GOAL, EventV2Type.ET_PENALTY, EventV2Type.ET_OWNGOAL];

/** What the three live answers say about the score of a match at an instant. */
function scoreSeenAt(plan: MatchPlan, now: number) {
  const summary = summaryData(world, plan, ctxAt(now));
  const timeline = summary.events.flatMap((b) => b.event).filter((e) => goalKinds.includes(e.type));
  // The block scores are counted apart from the timeline entries, so both are collected here and
  // compared with the world separately. Each block holds only its own half's goals, hence the sum.
  const blocks = summary.events.reduce((s, b) => ({ home: s.home + b.homeScore, away: s.away + b.awayScore }), { home: 0, away: 0 });
  const stats = statsList(world, plan, now);
  // Before the start the list is empty and this finds nothing, which counts as 0 below.
  const onTarget = stats.find((s) => s.type === StatType.SHOTONTARGET);
  // Two types are enough here: the commentary gives a penalty goal the type of an ordinary goal,
  // while the timeline has a type of its own for it.
  const goals = commentaryPieces(world, plan, 0n, ctxAt(now)).filter((p) => p.relatedEvent.type === EventType.ET_GOAL || p.relatedEvent.type === EventType.ET_OWNGOAL);
  return {
    timeline: { home: timeline.filter((e) => e.isHomeTeam).length, away: timeline.filter((e) => !e.isHomeTeam).length },
    blocks,
    commentary: goals.length,
    onTarget: onTarget ? onTarget.homeValue + onTarget.awayValue : 0,
  };
}

describe('the live answers of a match', () => {
  it('agree with the score of the world at every minute of the match', () => {
    // The margins on both sides cover the empty state before the start and the settled one after
    // the end.
    for (let t = played.start - 5 * MINUTE_MS; t <= matchEnd(played) + 10 * MINUTE_MS; t += MINUTE_MS) {
      const state = matchStateAt(played, t);
      const seen = scoreSeenAt(played, t);
      expect(seen.timeline, new Date(t).toISOString()).toEqual({ home: state.home, away: state.away });
      expect(seen.blocks).toEqual({ home: state.home, away: state.away });
      expect(seen.commentary).toBe(state.home + state.away);
      // An own goal raises the score but is no shot by the side it counts for. At 2-1 with one own
      // goal, at least 2 shots must be on target; shots that were saved may add more, so this is a
      // lower bound.
      const ownGoals = courseOf(world, played).events.filter((e) => e.kind === 'ownGoal' && e.at <= t - played.start).length;
      expect(seen.onTarget).toBeGreaterThanOrEqual(state.home + state.away - ownGoals);
    }
  });

  it('shows a goal in the timeline, the statistics and the commentary from the instant it is scored', () => {
    const goal = played.goals[0]!;
    // `goal.at` counts milliseconds from the start of play, so the instant before and the instant
    // of the goal differ by a single millisecond.
    const at = played.start + goal.at;
    const before = scoreSeenAt(played, at - 1);
    const after = scoreSeenAt(played, at);
    const side = goal.home ? 'home' : 'away';
    expect(after.timeline[side]).toBe(before.timeline[side] + 1);
    expect(after.commentary).toBe(before.commentary + 1);
    // The newest piece comes first, so at the very instant of the goal it must be the goal's own.
    const newest = commentaryPieces(world, played, 0n, ctxAt(at))[0]!;
    expect(newest.occurTime).toBe(goal.minute);
    expect(newest.relatedEvent.isOnlyKeyEvent).toBe(true);
  });

  it('stops changing once the match is over', () => {
    const end = matchEnd(played);
    const at = (now: number) => ({
      summary: summaryData(world, played, ctxAt(now)),
      stats: statsList(world, played, now),
      commentary: commentaryPieces(world, played, 0n, ctxAt(now)),
    });
    // Compares whole answers, so the odds and standings inside the summary must hold still as well
    // as the events.
    expect(at(end + 3 * 3600_000)).toEqual(at(end + MINUTE_MS));
    const blocks = at(end).summary.events;
    expect(blocks.map((b) => b.title.content)).toEqual(['1ST HALF', '2ND HALF']);
    // The half-time whistle comes before the second half starts and therefore closes the first
    // block.
    expect(blocks[0]!.event.some((e) => e.type === EventV2Type.ET_HT)).toBe(true);
    expect(blocks[1]!.event.at(-1)!.type).toBe(EventV2Type.ET_FT);
  });

  it('has no events, statistics or commentary before the start, but odds, information and the clubs’ table rows', () => {
    const summary = summaryData(world, played, ctxAt(played.start - 1));
    expect(summary.events).toEqual([]);
    expect(statsList(world, played, played.start - 1)).toEqual([]);
    expect(commentaryPieces(world, played, 0n, ctxAt(played.start - 1))).toEqual([]);
    // The last line is the latest price; its labels show that the three outcomes stay in the order
    // home, draw, away.
    expect(summary.oddsList[0]!.oddsData.at(-1)!.line.map((c) => c.title[0]!.content)).toEqual(['1', 'X', '2']);
    expect(summary.information.content.map((c) => c.title.content)).toEqual(['Kick-off', 'Venue', 'Referee', 'Competition']);
    // Both sides are sorted the same way because the rows come in table order, which may put
    // either club first.
    expect(summary.standings.standingList.map((r) => r.club.id).sort()).toEqual([played.homeId, played.awayId].sort());
  });

  it('opens the second block at the start of the second half', () => {
    const { secondStart } = halves(played);
    // One millisecond before the restart there is still one block; at the restart itself the
    // second one is there, even with few or no events in it.
    expect(summaryData(world, played, ctxAt(played.start + secondStart - 1)).events).toHaveLength(1);
    expect(summaryData(world, played, ctxAt(played.start + secondStart)).events).toHaveLength(2);
  });
});

describe('the commentary', () => {
  const end = matchEnd(played);

  it('gives the pieces newer than the one asked from, newest first, with rising ids', () => {
    const all = commentaryPieces(world, played, 0n, ctxAt(end));
    const ids = all.map((p) => p.id);
    // The ids are bigints, and a sort comparator has to return a number, so they are compared
    // rather than subtracted.
    expect(ids).toEqual([...ids].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
    // The order check alone would let equal ids pass.
    expect(new Set(ids).size).toBe(ids.length);
    const from = ids[5]!;
    // The id asked from is itself left out: from the sixth newest piece, exactly the five before
    // it in the list come back.
    expect(commentaryPieces(world, played, from, ctxAt(end)).map((p) => p.id)).toEqual(ids.slice(0, 5));
    expect(commentaryPieces(world, played, ids[0]!, ctxAt(end))).toEqual([]);
  });

  it('keeps the ids of the pieces already given as the match goes on', () => {
    const mid = played.start + 50 * MINUTE_MS;
    const early = commentaryPieces(world, played, 0n, ctxAt(mid));
    const later = commentaryPieces(world, played, 0n, ctxAt(end));
    // New pieces go to the front, so what was given at minute 50 must be the unchanged tail of the
    // final list.
    expect(later.slice(later.length - early.length)).toEqual(early);
  });
});

describe('the summary beside the standings and odds tabs', () => {
  // The day may hold no cup match; its case is then left out of the list below rather than
  // failing.
  const cupMatch = today.find((m) => LEAGUES.find((l) => l.id === m.leagueId)!.cup);
  const cases: [string, MatchPlan, number][] = [
    ['before the start', played, played.start - 1],
    ['in the second half', played, played.start + halves(played).secondStart + 5 * MINUTE_MS],
    ['after the end', played, matchEnd(played) + MINUTE_MS],
    ...(cupMatch ? [['a cup match at its end', cupMatch, matchEnd(cupMatch) + MINUTE_MS] as [string, MatchPlan, number]] : []),
  ];

  it.each(cases)('shows the same table rows and current odds %s', (_when, match, now) => {
    const ctx = ctxAt(now);
    const summary = summaryData(world, match, ctx);
    const table = matchStandingsData(world, match, ctx).standingList[0]!.standingTab[0]!.table;
    const clubs = table.filter((r) => r.club.id === match.homeId || r.club.id === match.awayId);
    expect(clubs).toHaveLength(2);
    // Equality of the lists checks the order of the two rows as well as their content.
    expect(summary.standings.standingList).toEqual(clubs);

    // The summary shows one bookmaker, which must be the first one of the odds tab.
    const first = companyOddsMessages(world.seed, match, '1x2', ctx, (b) => bookmakerLogoUrl(ctx.origin, b.id))[0]!;
    const odds = summary.oddsList[0]!;
    expect([odds.companyName, odds.logoUrl]).toEqual([first.companyName, first.logoUrl]);
    // Takes only the shown prices, since the two answers use different message types around them.
    const cells = (l: { line: { cell: { content: string }[] }[] }) => l.line.map((c) => c.cell[0]!.content);
    expect(cells(odds.oddsData.at(-1)!)).toEqual(cells(first.finalData));
    expect(cells(odds.oddsData[0]!)).toEqual(cells(first.initialData));
  });

  it('has no odds before the bookmaker opens its prices', () => {
    // A full day before the opening, so that no price can exist yet.
    const early = played.kickoff - ODDS_OPEN_BEFORE - DAY_MS;
    expect(summaryData(world, played, ctxAt(early)).oddsList).toEqual([]);
  });
});

describe('the match centre pictures', () => {
  // Place 40 lies outside the squad, team 999999 is unknown, and the dots and slash of the last
  // path do not fit the accepted pattern.
  it.each([
    ['goal.svg', true],
    [`player/${played.homeId * 100 + 3}.svg`, true],
    [`player/${played.homeId * 100 + 40}.svg`, false],
    ['player/99999999.svg', false],
    ['nothing.svg', false],
    ['../goal.svg', false],
  ])('%s is served: %s', (path, served) => {
    expect(liveArt(path) !== null).toBe(served);
  });
});
