import { describe, expect, it } from 'vitest';
import { DAY_MS, MINUTE_MS, serviceDay } from './calendar';
import { leagueById, teamById } from './catalogue';
import { dayTips, futureTips, pastDayReturns } from './lists';
import { halves, matchEnd, matchStateAt, nextGoal, type MatchPhase } from './match';
import { worldSummary } from './summary';
import { World, viewTip } from './world';

const NOON = Date.parse('2026-12-31T12:00:00Z');
const world = (seed = 1, tipsCount = 60) => new World({ seed, tipsCount });
const utc = (w: World) => w.zone('UTC');

describe('the generated world', () => {
  it('is the same for the same seed and instant, and another for another seed', () => {
    const a = dayTips(world(), utc(world()), NOON, 0);
    const b = dayTips(world(), utc(world()), NOON, 0);
    expect(b).toEqual(a);
    expect(worldSummary(world(), NOON)).toEqual(worldSummary(world(), NOON));
    const other = dayTips(world(2), utc(world(2)), NOON, 0);
    expect(other.map((t) => t.tip.id)).not.toEqual(a.map((t) => t.tip.id).slice(0, other.length));
  });

  it('does not depend on which days were asked for before', () => {
    const fresh = world();
    const warmed = world();
    dayTips(warmed, utc(warmed), NOON, -9);
    futureTips(warmed, utc(warmed), NOON);
    expect(dayTips(warmed, utc(warmed), NOON, -1)).toEqual(dayTips(fresh, utc(fresh), NOON, -1));
  });

  it.each([0, 1, 7, 40, 60, 80, 300])('has exactly %i tips on a day for a client in UTC', (count) => {
    const w = world(1, count);
    for (const offset of [0, -1, -5]) expect(dayTips(w, utc(w), NOON, offset)).toHaveLength(count);
  });

  it('gives every match two different teams, and one match a day per team on a normal day', () => {
    const w = world();
    for (let d = serviceDay(NOON) - 5; d <= serviceDay(NOON); d++) {
      const teams = w.day(d).matches.flatMap((m) => [m.homeId, m.awayId]);
      expect(new Set(teams).size).toBe(teams.length);
      for (const m of w.day(d).matches) expect(teamById(m.homeId)!.leagueId === m.leagueId || leagueById(m.leagueId)!.cup).toBe(true);
    }
  });

  it('shows a realistic day at the test clock: several leagues and matches in every state', () => {
    const w = world();
    const phases = new Set<MatchPhase>();
    for (let h = 0; h < 24; h += 0.25) for (const t of dayTips(w, utc(w), NOON, 0)) phases.add(matchStateAt(t.match, NOON - 12 * 3600_000 + h * 3600_000).phase);
    expect([...phases]).toEqual(expect.arrayContaining(['notStarted', 'firstHalf', 'halfTime', 'secondHalf', 'finished']));
    const summary = worldSummary(w, NOON);
    expect(summary.today.leagues.length).toBeGreaterThanOrEqual(6);
    expect(summary.live.length).toBeGreaterThan(0);
    expect(summary.today.settled).toBeGreaterThan(0);
    expect(summary.today.revised.length).toBeGreaterThan(0);
  });

  it('has a match being played at almost any time of a normal day', () => {
    const w = world();
    const day = serviceDay(NOON);
    const matches = [day - 1, day].flatMap((d) => w.day(d).matches);
    let idle = 0;
    for (let t = day * DAY_MS; t < (day + 1) * DAY_MS; t += 5 * MINUTE_MS) {
      if (!matches.some((m) => t >= m.start && t < matchEnd(m))) idle += 5;
    }
    expect(idle).toBeLessThan(120);
  });
});

describe('a match over time', () => {
  const w = world();
  const matches = [serviceDay(NOON) - 1, serviceDay(NOON)].flatMap((d) => w.day(d).matches);
  const ORDER: MatchPhase[] = ['notStarted', 'delayed', 'firstHalf', 'halfTime', 'secondHalf', 'finished'];
  const minute = (clock: string) => {
    const m = /^(\d+)(?:\+(\d+))?'$/.exec(clock);
    return m ? Number(m[1]) + Number(m[2] ?? 0) / 100 : null;
  };

  it('runs its minute and score forward with the clock and never back', () => {
    for (const match of matches) {
      let prev = matchStateAt(match, match.kickoff - MINUTE_MS);
      let prevMinute = -1;
      for (let t = match.kickoff; t <= matchEnd(match) + 10 * MINUTE_MS; t += 30_000) {
        const s = matchStateAt(match, t);
        if (prev.phase !== 'interrupted') expect(s.phase === 'interrupted' || ORDER.indexOf(s.phase) >= ORDER.indexOf(prev.phase)).toBe(true);
        else expect(s.phase).toBe('interrupted');
        expect(s.home).toBeGreaterThanOrEqual(prev.home);
        expect(s.away).toBeGreaterThanOrEqual(prev.away);
        const m = minute(s.clock);
        if (m !== null) {
          expect(m).toBeGreaterThanOrEqual(prevMinute);
          prevMinute = m;
        }
        prev = s;
      }
    }
  });

  it('reads "HT" through the break, then the second half from 46\'', () => {
    const match = matches.find((m) => m.interruptedAt === undefined)!;
    const { firstEnd, secondStart } = halves(match);
    expect(matchStateAt(match, match.start + firstEnd - 1).clock).toBe(`45+${match.addedFirst}'`);
    expect(matchStateAt(match, match.start + firstEnd).clock).toBe('HT');
    expect(matchStateAt(match, match.start + secondStart).clock).toBe("46'");
  });

  it('scores each goal at its minute, and the next goal is the one that then comes', () => {
    const match = matches.find((m) => m.goals.length >= 2 && m.interruptedAt === undefined)!;
    const goal = nextGoal(match, match.kickoff)!;
    const before = matchStateAt(match, goal.at - 1);
    const after = matchStateAt(match, goal.at);
    expect(after.home + after.away).toBe(before.home + before.away + 1);
    expect(after.clock).toBe(goal.minute);
    expect(goal.home ? after.home : after.away).toBe((goal.home ? before.home : before.away) + 1);
  });
});

describe('tips over time', () => {
  it('settle once their match is over and stay settled', () => {
    const w = world();
    for (const { tip, match } of w.tipsIn({ start: NOON - 2 * DAY_MS, end: NOON })) {
      const end = matchEnd(match);
      expect(viewTip(tip, match, end - 1).outcome).toBeNull();
      const settled = viewTip(tip, match, end).outcome;
      if (match.interruptedAt !== undefined) expect(settled).toBeNull();
      else {
        expect(settled).not.toBeNull();
        for (const later of [end + MINUTE_MS, end + DAY_MS, end + 30 * DAY_MS]) expect(viewTip(tip, match, later).outcome).toBe(settled);
      }
    }
  });

  it("are yesterday's list as today's history, now finished", () => {
    const w = world();
    const yesterday = dayTips(w, utc(w), NOON - DAY_MS, 0);
    const history = dayTips(w, utc(w), NOON, -1);
    expect(history.map((t) => t.tip.id)).toEqual(yesterday.map((t) => t.tip.id));
    const interrupted = history.filter((t) => t.state.phase === 'interrupted').length;
    expect(history.filter((t) => t.state.phase === 'finished' && t.outcome)).toHaveLength(history.length - interrupted);
  });

  it('show their revisions as they are published, newest first, fixed half an hour before kick-off', () => {
    const w = world();
    const revised = w.tipsIn({ start: NOON - 3 * DAY_MS, end: NOON + DAY_MS }).filter(({ tip }) => tip.revisions.length > 1);
    expect(revised.length).toBeGreaterThan(0);
    for (const { tip, match } of revised) {
      const early = viewTip(tip, match, tip.publishAt);
      expect(early.history).toHaveLength(1);
      const fixed = viewTip(tip, match, match.kickoff - 30 * MINUTE_MS);
      expect(fixed.history).toHaveLength(tip.revisions.length);
      expect(fixed.history[0]).toEqual(fixed.current);
      expect(fixed.history.map((r) => r.at)).toEqual([...fixed.history.map((r) => r.at)].sort((a, b) => b - a));
      expect(viewTip(tip, match, match.kickoff + DAY_MS).current).toEqual(fixed.current);
    }
  });

  it('lists the upcoming tips of the experts only, on matches not started, by local day', () => {
    const w = world();
    const zone = w.zone('Asia/Tokyo');
    const future = futureTips(w, zone, NOON);
    expect(future.length).toBeGreaterThan(0);
    for (const t of future) {
      expect(t.tip.author.kind).toBe('expert');
      expect(t.state.phase).toBe('notStarted');
      expect(t.tip.publishAt).toBeLessThanOrEqual(NOON);
    }
    const days = future.map((t) => zone.localDate(t.match.kickoff));
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });

  it('give each past day a return, yesterday first', () => {
    const w = world();
    const returns = pastDayReturns(w, utc(w), NOON, 14);
    expect(returns).toHaveLength(14);
    for (const r of returns) expect(r).toBeGreaterThanOrEqual(0);
    expect(pastDayReturns(world(1, 0), utc(world(1, 0)), NOON, 3)).toEqual([-1, -1, -1]);
  });
});
