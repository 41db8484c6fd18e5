/*
 * Checks the formatting helpers that sit on top of the date patterns, together with the small
 * list, size and header helpers. Expected dates are built from local fields or allow for the
 * zone's offset, so no zone has to be stubbed here. The text measurement is covered just for the
 * empty text, which returns before any layout.
 */
import { describe, expect, it } from 'vitest';
import { collapseOffset, CustomCollapseMode, customCollapseModeText, daysDuration, formatDateFromSeconds, formatDateWithDots, formatEpochDateTime, measureText, wrapEachInList } from './formatters';

describe('formatDateFromSeconds', () => {
  // The test run's time zone is fixed by the process; these cases hold in any zone.
  it('gives the local date of a time', () => {
    // At noon UTC, zones up to 12 hours behind are still on 31 December, while those 12 or more
    // ahead have reached 1 January 2027.
    const noonUtc = Date.UTC(2026, 11, 31, 12) / 1000;
    expect(['2026-12-31', '2027-01-01', '2026-12-30']).toContain(formatDateFromSeconds(noonUtc));
    // Numbers and bigints pass through the same Number() conversion, so both must give one text.
    expect(formatDateFromSeconds(BigInt(noonUtc))).toBe(formatDateFromSeconds(noonUtc));
  });

  it('gives an empty text for a time no date can hold', () => {
    expect(formatDateFromSeconds(2n ** 62n)).toBe('');
  });

  it('gives 1 January 1970 at or east of UTC and 31 December 1969 west of it for 0', () => {
    // getTimezoneOffset() is UTC minus local time in minutes, hence positive west of UTC, where
    // second 0 still falls on the evening before.
    const west = new Date(0).getTimezoneOffset() > 0;
    expect(formatDateFromSeconds(0)).toBe(west ? '1969-12-31' : '1970-01-01');
  });
});

describe('formatEpochDateTime', () => {
  it('gives the local time of a time in seconds, with zero-padded fields', () => {
    // The 59 seconds are dropped, not rounded up to 07:04. The time has no milliseconds, which
    // BigInt() needs, as it throws on a fraction.
    const local = new Date(2026, 0, 5, 7, 3, 59);
    expect(formatEpochDateTime(BigInt(local.getTime() / 1000))).toBe('2026-01-05 07:03');
  });
});

describe('formatDateWithDots', () => {
  it.each([
    [new Date(2027, 0, 1, 0, 0, 1), '2027.01.01'], // just after local midnight: the new day
    [new Date(2026, 11, 31, 23, 59, 59), '2026.12.31'],
  ])('%s is %s', (now, text) => {
    expect(formatDateWithDots(now)).toBe(text);
  });
});

describe('small helpers', () => {
  it('wraps every element in a list of its own, in order', () => {
    expect(wrapEachInList([])).toEqual([]);
    expect(wrapEachInList(['a', 'b', 'c'])).toEqual([['a'], ['b'], ['c']]);
  });

  it('gives n days in milliseconds', () => {
    expect(daysDuration(3)).toBe(259_200_000);
  });

  it('measures an empty text as 0 × 0', () => {
    expect(measureText('', { fontSize: 40 }, 3)).toEqual({ width: 0, height: 0 });
  });

  it.each([
    [CustomCollapseMode.parallax, 25],
    [CustomCollapseMode.pin, 100],
    [CustomCollapseMode.none, 0],
  ])('moves a header background by %s of a 100 collapse: %s', (mode, offset) => {
    // Parallax moves a quarter of the distance, 100 / 4 = 25; pin moves all of it.
    expect(collapseOffset(mode, 100)).toBe(offset);
  });

  it('writes the text form of a collapse mode', () => {
    // The name comes from the reverse mapping of a numeric enum: CustomCollapseMode[1] is "pin".
    expect(customCollapseModeText(CustomCollapseMode.pin)).toBe('CustomCollapseMode.pin');
  });
});
