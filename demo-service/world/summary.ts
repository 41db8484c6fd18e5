/** A plain summary of the world at an instant, for end-to-end tests to find a live match or a settled tip. */
import { leagueById, teamById } from './catalogue';
import { currentPhases } from './experts';
import { dayTips, viewFiveRound } from './lists';
import { nextGoal } from './match';
import type { World } from './world';

/**
 * Works from the tips of the day: matches are reached only through them, so a match without a tip
 * appears in neither `live` nor `upcoming`.
 */
export function worldSummary(world: World, now: number, zoneName = 'UTC') {
  const zone = world.zone(zoneName);
  const today = dayTips(world, zone, now, 0);
  const states: Record<string, number> = {};
  const matches = new Map<number, (typeof today)[number]>();
  for (const t of today) {
    // Counts tips, not matches: three tips on one match in its first half add 3 to `firstHalf`.
    states[t.state.phase] = (states[t.state.phase] ?? 0) + 1;
    // Keeps the first tip of each match as its representative. A Map iterates in insertion order,
    // so the match lists follow the order of the day's tips, and the five upcoming ones are the
    // first in that order, not sorted by kickoff.
    if (!matches.has(t.match.id)) matches.set(t.match.id, t);
  }
  const match = (t: (typeof today)[number]) => {
    const goal = nextGoal(t.match, now);
    // Gathers the ids of all the day's tips on this match, not just the representative's. League
    // and teams must be in the catalogue, or reading their names throws.
    return {
      matchId: t.match.id,
      league: leagueById(t.match.leagueId)!.name,
      home: teamById(t.match.homeId)!.name,
      away: teamById(t.match.awayId)!.name,
      kickoff: new Date(t.match.kickoff).toISOString(),
      phase: t.state.phase,
      clock: t.state.clock,
      score: `${t.state.home}-${t.state.away}`,
      tipIds: today.filter((x) => x.match.id === t.match.id).map((x) => x.tip.id),
      nextGoal: goal && { at: new Date(goal.at).toISOString(), minute: goal.minute, side: goal.home ? 'home' : 'away' },
    };
  };
  const all = [...matches.values()];
  return {
    now: new Date(now).toISOString(),
    seed: world.seed,
    tipsCount: world.tipsCount,
    zone: zone.name,
    today: {
      tips: today.length,
      tipsByMatchState: states,
      leagues: [...new Set(today.map((t) => leagueById(t.match.leagueId)!.name))],
      settled: today.filter((t) => t.outcome).length,
      revised: today.filter((t) => t.history.length > 1).map((t) => t.tip.id),
    },
    live: all.filter((t) => ['firstHalf', 'halfTime', 'secondHalf'].includes(t.state.phase)).map(match),
    upcoming: all.filter((t) => t.state.phase === 'notStarted').slice(0, 5).map(match),
    experts: currentPhases(world, now).map((p) => ({ expertId: p.key.expert.id, name: p.key.expert.name, phaseId: p.id })),
    fiveRoundId: viewFiveRound(world, now).id,
  };
}
