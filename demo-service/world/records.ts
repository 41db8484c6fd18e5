/** Earlier matches around a match: each side's latest matches and the meetings of the two sides. */
import type { MatchPlan } from './match';
import type { World } from './world';

/** How far back the records reach, in service days (within the days the world keeps generated). */
export const RECORD_DAYS = 56;
/** The most matches a record list holds. */
export const RECORD_LIMIT = 10;

export interface MatchRecords {
  home: MatchPlan[];
  headToHead: MatchPlan[];
  away: MatchPlan[];
}

/**
 * The matches kicked off before `match` within the record days, newest first: the home side's, the
 * meetings of the two sides (at either venue) and the away side's, each at most `RECORD_LIMIT`.
 */
export function matchRecords(world: World, match: MatchPlan): MatchRecords {
  const out: MatchRecords = { home: [], headToHead: [], away: [] };
  const plays = (m: MatchPlan, team: number) => m.homeId === team || m.awayId === team;
  for (let d = match.day; d > match.day - RECORD_DAYS; d--) {
    const earlier = world
      .day(d)
      .matches.filter((m) => m.id !== match.id && m.kickoff < match.kickoff)
      .sort((a, b) => b.kickoff - a.kickoff || b.id - a.id);
    for (const m of earlier) {
      const home = plays(m, match.homeId);
      const away = plays(m, match.awayId);
      if (home && out.home.length < RECORD_LIMIT) out.home.push(m);
      if (away && out.away.length < RECORD_LIMIT) out.away.push(m);
      if (home && away && out.headToHead.length < RECORD_LIMIT) out.headToHead.push(m);
    }
  }
  return out;
}
