/*
 * Pins down the pure rules behind the Matches tab: labels, counts and shares, row display, filters
 * and sections. Most cases are tables whose rows hold an input and the expected result, with
 * matches built by a shared fixture from just the fields a case cares about. The rules keep no
 * state, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { MatchStatus, WinType } from '../../protocol';
import { matchFixture, type MatchShape } from '../testFixtures';
import { countWinDrawLose, highlightedSide, MatchesSubpageType, passesFilters, resultLetter, rowStatus, sectionsOf, shortTeamLabel } from './recordRules';

type Shape = MatchShape;
const match = matchFixture;
const results = (...wins: WinType[]) => wins.map((win) => match({ win }));
const { Win: W, Draw: D, Lose: L, Null: N } = WinType;

describe('the short team label', () => {
  // Blanks are removed before the cut, so "a c" gives two letters, and shorter names are not
  // padded.
  it.each([
    ['Ashbury County', 'ASH'],
    ['a c', 'AC'],
    ['Al', 'AL'],
    ['  Ümit  Spor', 'ÜMI'],
    ['', ''],
  ])('of %j is %j', (name, label) => expect(shortTeamLabel(name)).toBe(label));
});

describe('the win/draw/loss count', () => {
  // Columns are the results, then total, wins, draws and losses, then the three shares. In the
  // long list 3 of 7 is 42.8, cut to 42 for wins and for losses; the draws take the remaining 16,
  // though 1 of 7 is only about 14. Without draws the losses take the rest: two wins and a loss
  // give 66 and 34.
  it.each([
    ['nothing', [], [0, 0, 0, 0], [0, 0, 0]],
    ['one of each', [W, D, L], [3, 1, 1, 1], [33, 34, 33]],
    ['two wins and a loss', [W, W, L], [3, 2, 0, 1], [66, 0, 34]],
    ['only wins', [W, W, W], [3, 3, 0, 0], [100, 0, 0]],
    ['only losses', [L, L, L], [3, 0, 0, 3], [0, 0, 100]],
    ['a result without a letter, counted as a loss', [W, N], [2, 1, 0, 1], [50, 0, 50]],
    ['draws and wins', [W, D, D], [3, 1, 2, 0], [33, 67, 0]],
    ['a long uneven list', [W, W, W, D, L, L, L], [7, 3, 1, 3], [42, 16, 42]],
  ])('of %s', (_name, wins, [total, w, d, l], [ws, ds, ls]) => {
    const c = countWinDrawLose(results(...(wins as WinType[])));
    expect([c.total, c.wins, c.draws, c.losses]).toEqual([total, w, d, l]);
    expect([c.winShare, c.drawShare, c.lossShare]).toEqual([ws, ds, ls]);
    // The empty list is left out because its shares are all 0.
    if (total > 0) expect(ws + ds + ls).toBe(100);
  });

  it('adds up to 100 for every mix of up to twelve matches', () => {
    // The loss loop starts at 1 when there are no wins or draws, which skips the empty mix.
    for (let w = 0; w <= 12; w++)
      for (let d = 0; w + d <= 12; d++)
        for (let l = w + d === 0 ? 1 : 0; w + d + l <= 12; l++) {
          const c = countWinDrawLose(results(...Array<WinType>(w).fill(W), ...Array<WinType>(d).fill(D), ...Array<WinType>(l).fill(L)));
          // The mix is the failure message, since one test runs through all of them.
          expect(c.winShare + c.drawShare + c.lossShare, `${w}/${d}/${l}`).toBe(100);
        }
  });
});

describe('a match row', () => {
  // The status is checked before the scores, so a 2:0 lead in a running match highlights nobody.
  // "-" counts as 0 and therefore loses to 1.
  it.each([
    ['a home win', { score: ['2', '1'] }, 'home'],
    ['an away win', { score: ['0', '3'] }, 'away'],
    ['a draw', { score: ['1', '1'] }, null],
    ['a match still being played', { score: ['2', '0'], status: MatchStatus.kMatchStatusInProgress }, null],
    ['a score text that is no number (counted as 0)', { score: ['-', '1'] }, 'away'],
    ['a score text with blanks', { score: [' 2 ', '1'] }, 'home'],
  ] as [string, Shape, string | null][])('highlights the winner of %s', (_name, shape, side) => expect(highlightedSide(match(shape))).toBe(side));

  // The service text is looked at first; the kick-off time is used only when that text is empty.
  it.each([
    ['the service text', { realTime: 'FT' }, { kind: 'text' }],
    ['the kick-off time of a match not started', { status: MatchStatus.kMatchStatusNotStarted, kickoff: '2026-12-31T20:45:00' }, { kind: 'kickoff', text: '20:45' }],
    ['nothing for a started match without a text', { status: MatchStatus.kMatchStatusInProgress }, { kind: 'none' }],
  ] as [string, Shape, unknown][])('shows %s in its status column', (_name, shape, status) => expect(rowStatus(match(shape))).toEqual(status));

  // `Null` has no letter in the row, although the count above treats it as a loss.
  it.each([
    [W, 'W'],
    [D, 'D'],
    [L, 'L'],
    [N, null],
  ])('shows the letter of result %i as %j', (win, letter) => expect(resultLetter(win)).toBe(letter));
});

describe('the filters of a list', () => {
  // The viewed match is club 1 at home to club 2 in competition 11; the cases below are measured
  // against it.
  const current = match({ clubs: [1, 2], league: 11 });
  // The venue filter looks at one side on the home and away lists and at both on head-to-head,
  // where 2 against 1 fails. With both filters on, a match must pass both: 1 against 9 in
  // competition 12 is dropped for its competition.
  const cases: [MatchesSubpageType, [number, number], number, boolean, boolean, boolean][] = [
    // type, clubs, league, venue, tournament, passes
    ['home', [1, 9], 12, true, false, true],
    ['home', [9, 1], 11, true, false, false],
    ['away', [9, 2], 11, true, false, true],
    ['away', [2, 9], 11, true, false, false],
    ['h2h', [1, 2], 12, true, false, true],
    ['h2h', [2, 1], 11, true, false, false],
    ['home', [9, 1], 12, false, true, false],
    ['home', [9, 1], 11, false, true, true],
    ['home', [1, 9], 12, true, true, false],
    ['home', [1, 9], 11, true, true, true],
    ['away', [2, 9], 12, false, false, true],
  ];
  it.each(cases)('on a %s list keep %j of competition %i (venue %s, tournament %s): %s', (type, clubs, league, venue, tournament, passes) =>
    expect(passesFilters(match({ clubs, league }), type, current, { venue, tournament })).toBe(passes),
  );
});

describe('the sections of a list', () => {
  it('group consecutive matches of one competition, a competition met again opening a new section', () => {
    // Each match is compared with the latest run only, so the last 11 does not rejoin the first
    // two.
    const list = [11, 11, 22, 11].map((league) => match({ league }));
    expect(sectionsOf(list).map((s) => [s.league.id, s.matches.length])).toEqual([
      [11, 2],
      [22, 1],
      [11, 1],
    ]);
    expect(sectionsOf([])).toEqual([]);
  });
});
