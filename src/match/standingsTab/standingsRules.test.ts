/*
 * Checks the two rules behind the standings tab: when knockout data count as empty, and which
 * labels the bar shows. The cases name the parts they need, knockouts() builds the message from
 * those names, and data() joins it with titled tabs. The label rule calls the emptiness rule, so
 * the last case confirms that ties in the bottom half alone add no label.
 */
import { describe, expect, it } from 'vitest';
import { Knockouts, KnockoutsFinals, KnockoutsHalf, KnockoutsMatch, MatchBaseInfo, MatchStandingsResponse, StandingTab } from '../../protocol';
import { knockoutsEmpty, standingsTabTitles } from './standingsRules';

type Part = 'topEighth' | 'topQuarter' | 'topSemi' | 'bottomEighth' | 'final' | 'third';

/**
 * Starts from empty messages and fills in the named parts only, so each case shows the effect of
 * its own parts.
 */
function knockouts(...parts: Part[]): Knockouts {
  const k = Knockouts.create();
  const [top, bottom] = [KnockoutsHalf.create(), KnockoutsHalf.create()];
  const tie = () => KnockoutsMatch.withFields({ homeScore: -1, awayScore: -1 });
  if (parts.includes('topEighth')) top.eighthFinal.push(tie());
  if (parts.includes('topQuarter')) top.quarterFinal.push(tie());
  if (parts.includes('topSemi')) top.semiFinal.push(tie());
  if (parts.includes('bottomEighth')) bottom.eighthFinal.push(tie(), tie());
  // The rule looks at the id of the first leg, not at whether a final is present, so the leg needs
  // an id other than 0. Third place gets the same leg, which makes its case show that third place
  // is ignored rather than merely blank.
  const played = () => {
    const f = KnockoutsFinals.create();
    f.match = tie();
    const leg = MatchBaseInfo.create();
    leg.id = 77;
    f.match.matchBaseInfo1 = leg;
    return f;
  };
  if (parts.includes('final')) k.finals = played();
  if (parts.includes('third')) k.thirdPlace = played();
  k.topHalf = top;
  k.bottomHalf = bottom;
  return k;
}

function data(titles: string[], k: Knockouts): MatchStandingsResponse.MatchStandingsData {
  const d = MatchStandingsResponse.MatchStandingsData.create();
  for (const title of titles) {
    const tab = StandingTab.create();
    tab.tabTitle = title;
    d.standingList.push(tab);
  }
  d.knockouts = k;
  return d;
}

describe('knockout data', () => {
  it.each([
    ['nothing', [], true],
    ['a top-half eighth-final', ['topEighth'], false],
    ['a top-half quarter-final', ['topQuarter'], false],
    ['a top-half semi-final', ['topSemi'], false],
    ['a final with its first leg', ['final'], false],
    ['only bottom-half rounds and a third place', ['bottomEighth', 'third'], true],
  ] as [string, Part[], boolean][])('with %s count as empty: %s', (_n, parts, empty) => expect(knockoutsEmpty(knockouts(...parts))).toBe(empty));
});

// A single label is dropped because there is nothing to switch between: one table alone gives an
// empty list, while one table with knockouts gives two labels and keeps both.
describe('the standings tab bar', () => {
  it.each([
    ['one table and no knockouts', ['Total'], [], []],
    ['knockouts only', [], ['topEighth'], []],
    ['one table and knockouts', ['League Phase'], ['topEighth'], ['League Phase', 'KNOCKOUT']],
    ['two tables', ['Home', 'Away'], [], ['Home', 'Away']],
    ['two tables and knockouts found only in the bottom half', ['A', 'B'], ['bottomEighth'], ['A', 'B']],
  ] as [string, string[], Part[], string[]][])('with %s shows %j', (_n, titles, parts, labels) =>
    expect(standingsTabTitles(data(titles, knockouts(...parts)), 'KNOCKOUT')).toEqual(labels),
  );
});
