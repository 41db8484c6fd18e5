/*
 * Checks the guarantee page's pure calculations on plain numbers, without rendering a view. The
 * cases gather at the edges: times already past, values that are not finite, part seconds, and a
 * header no taller than its title bar.
 */
import { describe, expect, it } from 'vitest';
import { bcrText, countdownCells, headerFade, headerFadeThreshold, isGoodBcr, periodText, secondsUntil, twoDigits } from './figures';

/**
 * Goes through `twoDigits` as well, so the expected values are the padded texts.
 */
const cells = (s: number) => countdownCells(s).map((c) => twoDigits(c.value));

describe('the countdown', () => {
  it.each([
    ['1 d 2 h 3 min 4 s', 86400 + 2 * 3600 + 3 * 60 + 4, ['01', '02', '03', '04']],
    ['one second less', 86400 + 2 * 3600 + 3 * 60 + 3, ['01', '02', '03', '03']],
    ['100 days', 100 * 86400, ['100', '00', '00', '00']],
    ['nothing left', 0, ['00', '00', '00', '00']],
    ['an end already past reads zeros, not negative figures', -5, ['00', '00', '00', '00']],
    ['a count that is not a number', Number.NaN, ['00', '00', '00', '00']],
  ])('%s', (_name, seconds, expected) => {
    expect(cells(seconds)).toEqual(expected);
  });

  it('labels the cells Day, Hour, Minute and Second', () => {
    expect(countdownCells(0).map((c) => c.label)).toEqual(['Day', 'Hour', 'Minute', 'Second']);
  });

  // An end of 1000 s seen at 400,400 ms leaves 599.6 s, hence 599. At 1,000,600 ms the result is
  // -0.6, which truncates to -0; `toBe` tells -0 from 0, so the row also guards the `+ 0` in
  // `secondsUntil`.
  it.each([
    ['a whole number of seconds', 1000n, 400_000, 600],
    ['truncates part of a second away', 1000n, 400_400, 599],
    ['truncates toward zero after the end', 1000n, 1_000_600, 0],
    ['is negative well after the end', 1000n, 1_005_000, -5],
  ])('seconds left: %s', (_name, end, now, expected) => {
    expect(secondsUntil(end, now)).toBe(expected);
  });
});

describe('the BCR', () => {
  // 1.15 * 100 falls just under 115 in floating point, so plain truncation would read 114%.
  // Positive infinity reads as a dash but counts as good, because the text tests for a finite
  // number and the tone only for at least 1.
  it.each([
    [1.5, '150%', true],
    [0.999, '99%', false],
    [1.0, '100%', true],
    [-0.25, '-25%', false],
    [0, '0%', false],
    [1.15, '115%', true],
    [Number.NaN, '—', false],
    [Number.POSITIVE_INFINITY, '—', true],
    [Number.NEGATIVE_INFINITY, '—', false],
  ])('%s reads %s', (roi, text, good) => {
    expect(bcrText(roi)).toBe(text);
    expect(isGoodBcr(roi)).toBe(good);
  });
});

describe('the header fade', () => {
  it('on a screen 375 wide with a top inset of 20 is clear at the top, half at 100 and opaque from 200', () => {
    // 600 × 375 / 750 = 300, less 20 + 80, leaves 200.
    const threshold = headerFadeThreshold(375, 20, 1);
    expect(threshold).toBe(200);
    expect([-30, 0, 100, 200, 500].map((o) => headerFade(o, threshold))).toEqual([0, 0, 0.5, 1, 1]);
  });

  it('turns opaque on any scroll when the title bar is taller than the header', () => {
    expect([0, 1].map((o) => headerFade(o, 0))).toEqual([0, 1]);
    expect(headerFade(5, -10)).toBe(1);
  });
});

describe('the period text', () => {
  it('is empty for an answer that names no period, rather than the dates of 1970', () => {
    expect(periodText(0n, 0n)).toBe('');
    // Both times lie more than a day before the end of 2026, so the year holds in every time zone.
    expect(periodText(1_798_000_000n, 1_798_600_000n)).toMatch(/^2026-\d\d-\d\d - 2026-\d\d-\d\d$/);
  });
});
