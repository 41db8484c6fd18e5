import { describe, expect, it } from 'vitest';
import { Game, MatchV2, Tip } from '../../protocol';
import { groupTipsByLeague } from './groupTipsByLeague';

/** A tip of league `league` (undefined: no league information at all); its id tells it apart. */
function tip(id: number, league: number | undefined): Tip {
  const t = Tip.create();
  t.tipId = BigInt(id);
  if (league !== undefined) {
    const match = MatchV2.create();
    const game = Game.create();
    game.id = league;
    match.leagueInfo = game;
    t.matchInfo = match;
  }
  return t;
}

const ids = (groups: Tip[][]) => groups.map((g) => g.map((t) => Number(t.tipId)));

describe('groupTipsByLeague', () => {
  it.each([
    ['no tips', [], []],
    ['one tip', [7], [[0]]],
    ['A A B A', [1, 1, 2, 1], [[0, 1], [2], [3]]],
    ['A B B C', [1, 2, 2, 3], [[0], [1, 2], [3]]],
    ['two tips without league information', [undefined, undefined], [[0, 1]]],
    ['league 0 beside a real league', [undefined, 5, 0], [[0], [1], [2]]],
  ] as const)('%s', (_name, leagues, expected) => {
    const tips = leagues.map((l, i) => tip(i, l));
    expect(ids(groupTipsByLeague(tips))).toEqual(expected);
  });

  it('keeps the input untouched and hands back its own messages', () => {
    const tips = [tip(0, 1), tip(1, 1), tip(2, 2)];
    const before = [...tips];
    const groups = groupTipsByLeague(tips);
    expect(tips).toEqual(before);
    expect(groups.flat()).toEqual(tips);
    groups.flat().forEach((t, i) => expect(t).toBe(tips[i]));
  });
});
