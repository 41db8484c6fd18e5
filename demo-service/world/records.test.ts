/*
 * Checks the standings, cup bracket, earlier results and odds that are derived from one seeded
 * world. The tests pass in a fixed instant rather than reading the clock, so a failure repeats on
 * every run. Expected values mostly come from the data itself, such as totals that must balance or
 * the plan's own next goal, and not from stored results. Apart from the odds group, which shares
 * one world, each test builds its own through the helper below.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, HOUR_MS, MINUTE_MS, serviceDay, serviceDayStart } from './calendar';
import { teamsOf } from './catalogue';
import { bracketTies, CUP, cupBracket, type CupTie } from './cup';
import { matchStateAt, nextGoal, type MatchPlan } from './match';
import { BOOKMAKERS, ODDS_OPEN_BEFORE, plannedQuotes, quotesAt } from './odds';
import { matchRecords, RECORD_LIMIT } from './records';
import { competitionTable, CUP_LEAGUE_PHASE_DAYS, SEASON_DAYS, seasonStartDay, seasonOf } from './season';
import { World } from './world';

const NOON = Date.parse('2026-12-31T12:00:00Z');
const LEAGUE = 11;
/**
 * The seed must stay equal to the literal 1 that the odds tests hand to `plannedQuotes` and
 * `quotesAt`, since those take the seed directly and not from the world.
 */
const world = () => new World({ seed: 1, tipsCount: 60 });

/** A league match being played at an instant that still has a goal to come. */
function liveMatchWithGoal(w: World, now: number): MatchPlan {
  // Half time is left out, so the instant falls inside a half. `nextGoal` also passes over goals
  // planned after a match was stopped, so the goal found is one that will really count.
  const m = w.day(serviceDay(now)).matches.find((x) => x.leagueId !== CUP.id && ['firstHalf', 'secondHalf'].includes(matchStateAt(x, now).phase) && nextGoal(x, now));
  if (!m) throw new Error('no live match with a goal to come');
  return m;
}

describe('a league table', () => {
  it('lists every team once, ranked by points, with wins, draws and losses adding up to the matches played', () => {
    const table = competitionTable(world(), LEAGUE, NOON)!;
    const teams = teamsOf(table.league).map((t) => t.id);
    // Both sides use the default sort, which compares ids as text; the order is not numeric, but
    // it is the same for both, so this compares the sets of teams and catches duplicates.
    expect(table.lines.map((l) => l.teamId).sort()).toEqual([...teams].sort());
    expect(table.lines.map((l) => l.rank)).toEqual(teams.map((_, i) => i + 1));
    // The index runs over the slice that starts at the second line, so `table.lines[i]` is the
    // line just above `l`.
    for (const [a, b] of table.lines.slice(1).map((l, i) => [table.lines[i]!, l] as const)) expect(a.points).toBeGreaterThanOrEqual(b.points);
    for (const l of table.lines) {
      expect(l.won + l.drawn + l.lost).toBe(l.played);
      expect(l.points).toBe(3 * l.won + l.drawn);
      expect(l.form.length).toBeLessThanOrEqual(5);
    }
    // Each goal scored is one conceded by another team of the table, and each win is another's
    // loss, so the totals must match.
    const sum = (f: (l: (typeof table.lines)[number]) => number) => table.lines.reduce((s, l) => s + f(l), 0);
    expect(sum((l) => l.goalsFor)).toBe(sum((l) => l.goalsAgainst));
    expect(sum((l) => l.won)).toBe(sum((l) => l.lost));
    expect(sum((l) => l.played)).toBeGreaterThan(teams.length * 5);
  });

  it('counts a goal of a match being played at once', () => {
    const w = world();
    const now = Date.parse('2026-12-31T15:00:00Z');
    const match = liveMatchWithGoal(w, now);
    const goal = nextGoal(match, now)!;
    const scorer = goal.home ? match.homeId : match.awayId;
    // One millisecond separates the two tables. `matchStateAt` skips a goal only while its `at` is
    // greater than the elapsed time, so the goal already counts at its own instant.
    const before = competitionTable(w, match.leagueId, goal.at - 1)!.lines.find((l) => l.teamId === scorer)!;
    const after = competitionTable(w, match.leagueId, goal.at)!.lines.find((l) => l.teamId === scorer)!;
    expect(after.goalsFor).toBe(before.goalsFor + 1);
    // The live match counts as played, but its result joins the form strip only at full time.
    expect(after.played).toBe(before.played);
    expect(after.form).toEqual(before.form);
  });

  it('starts again from nothing with each season', () => {
    const w = world();
    const start = serviceDayStart(seasonStartDay(seasonOf(serviceDay(NOON)) + 1));
    const table = competitionTable(w, LEAGUE, start + 60_000)!;
    expect(table.lines.every((l) => l.played === 0 && l.points === 0)).toBe(true);
  });
});

describe('the cup', () => {
  const season = seasonOf(serviceDay(NOON));
  const drawDay = seasonStartDay(season) + CUP_LEAGUE_PHASE_DAYS;

  it('has no bracket during its league phase, and one once the phase is over', () => {
    // The two instants, an hour before the draw day and the start of the day after, leave open
    // when during the draw day the bracket appears.
    expect(cupBracket(world(), serviceDayStart(drawDay) - HOUR_MS)).toBeNull();
    expect(cupBracket(world(), serviceDayStart(drawDay + 1))).not.toBeNull();
  });

  it('draws the sixteen best teams of its league phase, each once, seeded apart until the final', () => {
    const w = world();
    const bracket = cupBracket(w, NOON)!;
    const phase = competitionTable(w, CUP.id, NOON)!;
    const r16 = [...bracket.top.roundOf16, ...bracket.bottom.roundOf16];
    const drawn = r16.flatMap((t) => [t.homeId, t.awayId]);
    expect(new Set(drawn).size).toBe(16);
    // Comparing with the top sixteen of the phase table also fixes the number of drawn teams,
    // which the set size above cannot do alone.
    expect([...drawn].sort()).toEqual(phase.lines.slice(0, 16).map((l) => l.teamId).sort());
    // First and second seeds sit in different halves, and each plays its first leg away.
    expect(bracket.top.roundOf16[0]!.awayId).toBe(phase.lines[0]!.teamId);
    expect(bracket.bottom.roundOf16[0]!.awayId).toBe(phase.lines[1]!.teamId);
  });

  it('plays two legs with the venues swapped, and sends the side ahead on aggregate through', () => {
    const bracket = cupBracket(world(), NOON)!;
    const decided = bracket.top.roundOf16.filter((t) => t.winner);
    // Without this, the loop below would pass without checking anything if no tie were decided
    // yet.
    expect(decided.length).toBeGreaterThan(0);
    for (const tie of decided) {
      const [first, second] = tie.legs;
      expect([first!.homeId, first!.awayId]).toEqual([tie.homeId, tie.awayId]);
      expect([second!.homeId, second!.awayId]).toEqual([tie.awayId, tie.homeId]);
      // The tie's home side hosts the first leg and visits in the second, so its goals are taken
      // crosswise: 2-1 and then 0-1 give home 2 + 1 = 3 and away 1 + 0 = 1.
      const home = first!.score!.home + second!.score!.away;
      const away = first!.score!.away + second!.score!.home;
      expect(tie.aggregate).toEqual({ home, away });
      // A level aggregate is settled by something other than these goals, so the winner is not
      // checked then.
      if (home !== away) expect(tie.winner).toBe(home > away ? 'home' : 'away');
    }
  });

  it('fills the next round with the winners, and leaves a tie open while an earlier one is undecided', () => {
    const bracket = cupBracket(world(), NOON)!;
    // Anything but 'home' yields the away side, so this is meaningful only for a decided tie.
    const winner = (t: CupTie) => (t.winner === 'home' ? t.homeId : t.awayId);
    const [a, b] = bracket.top.roundOf16;
    expect(bracket.top.quarterFinals[0]!.homeId).toBe(winner(a!));
    expect(bracket.top.quarterFinals[0]!.awayId).toBe(winner(b!));
    // Team id 0 marks a place not yet filled; the legs exist already, with id 0 and no score.
    expect(bracket.top.semiFinals[0]!.homeId).toBe(0);
    expect(bracket.top.semiFinals[0]!.legs.every((l) => l.id === 0 && l.score === null)).toBe(true);
    expect(bracket.final.legs).toHaveLength(1);
  });

  it('names a champion and a third place after the last day, with every leg id unique', () => {
    const end = serviceDayStart(seasonStartDay(season) + SEASON_DAYS) - MINUTE_MS;
    const bracket = cupBracket(world(), end)!;
    expect(bracket.final.winner).not.toBeNull();
    expect(bracket.thirdPlace.winner).not.toBeNull();
    const ids = bracketTies(bracket).flatMap((t) => t.legs.map((l) => l.id));
    // Ids above 0 show that no placeholder leg is left, and the upper bound keeps them within an
    // unsigned 32-bit integer.
    expect(ids.every((id) => id > 0 && id < 2 ** 32)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('previous matches', () => {
  it("give each side's latest matches and the meetings of the two, newest first, before the match", () => {
    const w = world();
    const match = w.day(serviceDay(NOON)).matches.find((m) => m.leagueId === LEAGUE)!;
    const { home, headToHead, away } = matchRecords(w, match);
    expect(home).toHaveLength(RECORD_LIMIT);
    expect(away).toHaveLength(RECORD_LIMIT);
    expect(headToHead.length).toBeGreaterThan(0);
    for (const [list, teams] of [
      [home, [match.homeId]],
      [away, [match.awayId]],
      [headToHead, [match.homeId, match.awayId]],
    ] as const) {
      for (const m of list) {
        // Head-to-head matches must contain both teams, while a side's own list needs just that
        // one.
        for (const t of teams) expect([m.homeId, m.awayId]).toContain(t);
        expect(m.kickoff).toBeLessThan(match.kickoff);
      }
      expect(list.map((m) => m.kickoff)).toEqual([...list.map((m) => m.kickoff)].sort((a, b) => b - a));
    }
  });
});

describe('odds', () => {
  const w = world();
  const match = w.day(serviceDay(NOON)).matches.find((m) => m.kickoff > NOON + 3 * HOUR_MS)!;
  const book = BOOKMAKERS[0]!;

  it('open three days before kick-off, move before it and stop at kick-off', () => {
    const all = plannedQuotes(1, match, book, '1x2');
    // The count is not fixed, because a move that rounds to the previous prices is dropped; at
    // least two are needed for `all[1]` below.
    expect(all.length).toBeGreaterThan(1);
    expect(all[0]!.at).toBeGreaterThanOrEqual(match.kickoff - ODDS_OPEN_BEFORE);
    expect(all[all.length - 1]!.at).toBeLessThan(match.kickoff);
    // Opening falls at the earliest exactly `ODDS_OPEN_BEFORE` ahead of kick-off, so a millisecond
    // sooner there can be no quote.
    expect(quotesAt(1, match, book, '1x2', match.kickoff - ODDS_OPEN_BEFORE - 1)).toEqual([]);
    expect(quotesAt(1, match, book, '1x2', match.kickoff + DAY_MS)).toEqual(all);
    // A quote is included at its own instant, so asking at the second one's time returns two.
    const some = quotesAt(1, match, book, '1x2', all[1]!.at);
    expect(some).toEqual(all.slice(0, 2));
  });

  it('give a line market its line and two prices, and 1X2 three prices', () => {
    expect(plannedQuotes(1, match, book, '1x2')[0]!.prices).toHaveLength(3);
    for (const market of ['handicap', 'goals'] as const) {
      // The opening quote is enough, since later ones reuse the same selections and line.
      const q = plannedQuotes(1, match, book, market)[0]!;
      expect(q.prices).toHaveLength(2);
      expect(typeof q.line).toBe('number');
    }
  });
});
