import type { Tip } from '../../protocol';

/**
 * Cuts an ordered list of tips into runs of neighbouring tips of the same league (by
 * `matchInfo.leagueInfo.id`; a tip without league information counts as league 0). The groups keep
 * the input order and hold the input's own messages; a league that comes back later starts a new run.
 */
export function groupTipsByLeague(tips: readonly Tip[]): Tip[][] {
  const groups: Tip[][] = [];
  let last: Tip[] | undefined;
  let lastLeague = 0;
  for (const tip of tips) {
    const league = tip.matchInfo.leagueInfo.id;
    if (last !== undefined && league === lastLeague) {
      last.push(tip);
    } else {
      last = [tip];
      lastLeague = league;
      groups.push(last);
    }
  }
  return groups;
}
