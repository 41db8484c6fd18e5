/*
 * Checks tips from settlement to display with tables of cases. Scores are settled into one of five
 * outcomes, outcomes are turned into money per unit staked, and the bookmaker odds are tested by
 * feeding both steps back through the outcome chances. The last table fixes the wording of picks,
 * including the sign of handicap lines.
 */
import { describe, expect, it } from 'vitest';
import { bookOdds, outcomeChances, payout, selectionText, settle, type Selection, type TipOutcome } from './tips';

describe('settling a tip', () => {
  // Columns are name, pick, home goals, away goals and outcome. Quarter lines split the stake:
  // home -0.75 at 1-0 is tested on margins 0 and 0.5, a tie and a win, hence halfWin. Under 2.75
  // with three goals gives -0.5 and 0, a loss and a tie, hence halfLose.
  it.each<[string, Selection, number, number, TipOutcome]>([
    ['home win, home wins', { market: '1x2', pick: 'home' }, 2, 1, 'win'],
    ['home win, a draw', { market: '1x2', pick: 'home' }, 1, 1, 'lost'],
    ['draw, a draw', { market: '1x2', pick: 'draw' }, 0, 0, 'win'],
    ['away win, away wins', { market: '1x2', pick: 'away' }, 0, 3, 'win'],
    ['home -0.5, won by one', { market: 'handicap', side: 'home', line: -0.5 }, 1, 0, 'win'],
    ['home -1, won by one: stake back', { market: 'handicap', side: 'home', line: -1 }, 2, 1, 'tie'],
    ['home -0.75, won by one: half won', { market: 'handicap', side: 'home', line: -0.75 }, 1, 0, 'halfWin'],
    ['home -0.75, won by two', { market: 'handicap', side: 'home', line: -0.75 }, 2, 0, 'win'],
    ['home -0.25, a draw: half lost', { market: 'handicap', side: 'home', line: -0.25 }, 1, 1, 'halfLose'],
    ['away +0.25, a draw: half won', { market: 'handicap', side: 'away', line: 0.25 }, 2, 2, 'halfWin'],
    ['away +1.5, lost by one', { market: 'handicap', side: 'away', line: 1.5 }, 3, 2, 'win'],
    ['away 0, a draw: stake back', { market: 'handicap', side: 'away', line: 0 }, 1, 1, 'tie'],
    ['over 2.5, three goals', { market: 'goals', over: true, line: 2.5 }, 2, 1, 'win'],
    ['over 2.5, two goals', { market: 'goals', over: true, line: 2.5 }, 1, 1, 'lost'],
    ['over 2.75, three goals: half won', { market: 'goals', over: true, line: 2.75 }, 2, 1, 'halfWin'],
    ['under 2.75, three goals: half lost', { market: 'goals', over: false, line: 2.75 }, 3, 0, 'halfLose'],
    ['under 2.25, two goals: half won', { market: 'goals', over: false, line: 2.25 }, 1, 1, 'halfWin'],
    ['under 3, three goals: stake back', { market: 'goals', over: false, line: 3 }, 1, 2, 'tie'],
  ])('%s', (_name, selection, home, away, outcome) => {
    expect(settle(selection, home, away)).toBe(outcome);
  });

  it.each<[TipOutcome, number]>([
    ['win', 1.9],
    ['halfWin', 1.45],
    ['tie', 1],
    ['halfLose', 0.5],
    ['lost', 0],
  ])('a %s at odds 1.90 brings back %s per unit', (outcome, back) => {
    // Compared with a tolerance because the halves are computed in floating point: (1.9 + 1) / 2
    // should be 1.45.
    expect(payout(outcome, 1.9)).toBeCloseTo(back, 10);
  });
});

describe('bookmaker odds', () => {
  it.each<Selection>([
    { market: '1x2', pick: 'home' },
    { market: '1x2', pick: 'draw' },
    { market: 'handicap', side: 'away', line: 0.75 },
    { market: 'handicap', side: 'home', line: -1 },
    { market: 'goals', over: true, line: 2.25 },
    { market: 'goals', over: false, line: 3 },
  ])('return 94 %% of the stake on average for %j', (selection) => {
    const odds = bookOdds(selection, 1.6, 1.1);
    const chances = outcomeChances(selection, 1.6, 1.1);
    // Weights the payout of each outcome by its chance, which gives the average return of one
    // unit.
    const expected = Object.entries(chances).reduce((sum, [o, p]) => sum + p * payout(o as TipOutcome, odds), 0);
    // Odds are rounded to two decimals, so the return can miss 0.94 by up to 0.005 times the
    // winning share; two digits of closeness allow for that.
    expect(expected).toBeCloseTo(0.94, 2);
  });
});

describe('pick texts', () => {
  // A positive handicap carries a plus sign, zero carries none, and goal lines are unsigned.
  it.each<[Selection, string]>([
    [{ market: '1x2', pick: 'draw' }, 'Draw'],
    [{ market: '1x2', pick: 'away' }, 'Away Win'],
    [{ market: 'handicap', side: 'home', line: -0.75 }, 'Home -0.75'],
    [{ market: 'handicap', side: 'away', line: 1 }, 'Away +1'],
    [{ market: 'handicap', side: 'away', line: 0 }, 'Away 0'],
    [{ market: 'goals', over: false, line: 2.5 }, 'Under 2.5'],
  ])('%j reads %s', (selection, text) => {
    expect(selectionText(selection)).toBe(text);
  });
});
