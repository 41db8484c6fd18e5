/*
 * Covers the arithmetic of guarantee totals with stub tips, then the period grid and order id
 * lookup with real calendar functions. No world is built: totals need only tips, and periods only
 * a seed, a user id and an instant.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, HOUR_MS } from './calendar';
import { findGuaranteePeriod, guaranteePeriods, guaranteeTotals } from './guarantee';
import type { TipOutcome } from './tips';
import type { TipView } from './world';

/**
 * The cast hides that the other tip fields are absent; the totals read just the outcome and the
 * current odds.
 */
const tip = (outcome: TipOutcome | null, odds = 2): TipView => ({ outcome, current: { odds } }) as TipView;

describe('guarantee totals', () => {
  it.each<[string, (TipOutcome | null)[], { wins: number; losses: number; voids: number; bcr: number }]>([
    ['nothing settled', [null, null], { wins: 0, losses: 0, voids: 0, bcr: 0 }],
    ['a win and a loss at odds 2', ['win', 'lost'], { wins: 1, losses: 1, voids: 0, bcr: 1 }],
    ['half results count as wins and losses', ['halfWin', 'halfLose'], { wins: 1, losses: 1, voids: 0, bcr: (1.5 + 0.5) / 2 }],
    ['a pushed line gives the stake back', ['tie', null], { wins: 0, losses: 0, voids: 1, bcr: 1 }],
  ])('%s', (_name, outcomes, expected) => {
    // A partial match, so the `settled` count is not compared here.
    expect(guaranteeTotals(outcomes.map((o) => tip(o)))).toMatchObject(expected);
  });
});

describe('guarantee periods', () => {
  // Odd, because only odd user ids hold a guarantee.
  const uid = 9007199254741993n;
  const start = Date.parse('2026-12-20T00:00:00Z');

  it('always run through the instant asked, one after another, for every hour of a fortnight', () => {
    // Fourteen days are two full periods, so the running period changes within the loop whatever
    // weekday the grid starts on.
    for (let now = start; now < start + 14 * DAY_MS; now += HOUR_MS) {
      const periods = guaranteePeriods(1, uid, now);
      expect(periods[0]!.span.start <= now && now < periods[0]!.span.end).toBe(true);
      expect(periods[1]!.span.end).toBe(periods[0]!.span.start);
      expect(periods[2]!.span.end).toBe(periods[1]!.span.start);
    }
  });

  it('are found by their own order id or the empty one, and by no other', () => {
    const [running, , oldest] = guaranteePeriods(1, uid, start);
    expect(findGuaranteePeriod(1, uid, start, '')).toEqual(running);
    expect(findGuaranteePeriod(1, uid, start, oldest!.orderId)).toEqual(oldest);
    // Adding 2 keeps the id odd, so this user holds periods too and the order is refused because
    // its text carries another user id.
    expect(findGuaranteePeriod(1, uid + 2n, start, running!.orderId)).toBeNull();
    expect(findGuaranteePeriod(1, uid, start, `${running!.orderId}0`)).toBeNull();
    expect(guaranteePeriods(1, uid + 1n, start)).toEqual([]);
  });
});
