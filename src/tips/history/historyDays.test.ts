/*
 * Checks the pure date, label and scroll arithmetic of the history strip with fixed inputs and
 * worked results. The date cases use reference times shortly after midnight, where stepping by 24
 * hours across a clock change could land on the wrong date. The scroll cases pass position,
 * offset, viewport width and scale straight in, so no layout is rendered.
 */
import { describe, expect, it } from 'vitest';
import { historyDate, keepButtonInView, monthLabel, returnPill } from './historyDays';

describe('history days', () => {
  it('counts calendar days back from the reference time', () => {
    const ref = new Date(2025, 2, 31, 0, 30); // 31 March, 00:30 local
    expect(historyDate(ref, 0).getDate()).toBe(30);
    // Index 13 is the last day shown, 14 calendar days back: 31 - 14 = 17 March.
    expect(historyDate(ref, 13)).toEqual(new Date(2025, 2, 17, 0, 30));
  });

  it('keeps the time of day when a day in between is shorter or longer than 24 hours', () => {
    // Whatever the zone's clock changes, stepping by calendar days lands on each earlier date once.
    const ref = new Date(2025, 9, 27, 0, 15);
    const dates = Array.from({ length: 14 }, (_, i) => historyDate(ref, i));
    expect(dates.map((d) => d.getDate())).toEqual([26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13]);
    // In a zone that sets its clocks back on 26 October, a 24-hour step from 00:15 on the 27th
    // gives 01:15 on the 26th: the right date but the wrong hour.
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 15)).toBe(true);
  });

  it('writes the month as "MMM" with a capital', () => {
    expect(monthLabel(new Date(2025, 11, 5))).toBe('Dec');
  });

  it.each([
    [[120, 99], 0, { text: '120%', atLeastEven: true }],
    [[120, 99], 1, { text: '99%', atLeastEven: false }],
    [[100], 0, { text: '100%', atLeastEven: true }],
    [[0], 0, { text: '0%', atLeastEven: false }],
    [[-1], 0, undefined],
    [[50], 1, undefined],
    [[], 0, undefined],
  ])('pill of %j at day %i', (stats, i, expected) => {
    // Undefined has two sources: an index past the end, as with [50] at 1, and a negative value.
    // Zero still gets a pill.
    expect(returnPill(stats, i)).toEqual(expected);
  });
});

describe('keepButtonInView', () => {
  // A 375-wide tab at scale 1: buttons at p × 58 to p × 58 + 46.
  it.each([
    ['button 0 at the start needs no move', 0, 0, undefined],
    ['a button wholly inside needs no move', 5, 0, undefined],
    ['the last button leaves no part of itself off-screen', 13, 0, 13 * 58 + 46 - 375],
    ['a button past the far edge brings its end to the edge', 7, 0, 7 * 58 + 46 - 375],
    ['a button before the offset brings its start to the edge', 2, 300, 116],
  ])('%s', (_name, p, offset, expected) => {
    expect(keepButtonInView(p, offset, 375, 1)).toBe(expected);
  });

  it('scales the layout with the screen', () => {
    expect(keepButtonInView(13, 0, 750, 2)).toBe((13 * 58 + 46) * 2 - 750);
  });

  // A 390-wide screen: one design pixel is 1.04 screen pixels, so the buttons' edges fall between pixels.
  it.each([
    ['its end to the far edge, a little further', 7, 0, 81],
    ['its start to the near edge, a little further', 2, 300, 120],
  ])('ends on a whole pixel that keeps the button wholly in view, bringing %s', (_name, p, offset, expected) => {
    // Button 7 ends at 452 × 1.04 = 470.08, so 80.08 rounds up to 81; button 2 starts at 120.64,
    // rounded down to 120.
    const target = keepButtonInView(p, offset, 390, 1.04)!;
    expect(target).toBe(expected);
    const start = p * 58 * 1.04;
    expect(start >= target && start + 46 * 1.04 <= target + 390).toBe(true);
  });
});
