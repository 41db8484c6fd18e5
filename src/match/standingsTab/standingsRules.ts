import type { Knockouts, MatchStandingsResponse } from '../../protocol';

/** Whether knockout data give nothing to draw: no tie in the top half and no final. The bottom half and third place are not looked at. */
export function knockoutsEmpty(k: Knockouts): boolean {
  const top = k.topHalf;
  return top.eighthFinal.length === 0 && top.quarterFinal.length === 0 && top.semiFinal.length === 0 && k.finals.match.matchBaseInfo1.id === 0;
}

/** The labels of the Standings tab's bar: each tab's title, then the knockout label; none when that makes a single label. */
export function standingsTabTitles(data: MatchStandingsResponse.MatchStandingsData, knockoutLabel: string): string[] {
  const titles = data.standingList.map((t) => t.tabTitle);
  if (!knockoutsEmpty(data.knockouts)) titles.push(knockoutLabel);
  return titles.length === 1 ? [] : titles;
}
