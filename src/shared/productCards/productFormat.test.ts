import { afterAll, describe, expect, it, vi } from 'vitest';
import { FivePhaseInfo } from '../../protocol';
import { countPercentText, percentText, roundCardDatesText } from './productFormat';

// A zone far from UTC, so that a date read in UTC instead of local time shows.
vi.stubEnv('TZ', 'Asia/Tokyo');
afterAll(() => {
  vi.unstubAllEnvs();
});

const localSeconds = (y: number, mo: number, d: number, h = 0) => BigInt(new Date(y, mo - 1, d, h).getTime() / 1000);

describe('the product figures', () => {
  it.each([
    [0.5, '50%'],
    [1, '100%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [1.15, '115%'],
    [-0.257, '-25%'],
    [Number.NaN, '\u2014'],
    [Number.POSITIVE_INFINITY, '\u2014'],
  ])('writes %d as %s', (x, text) => {
    expect(percentText(x)).toBe(text);
  });

  it.each([
    [58, 100, '58%'],
    [57, 100, '57%'],
    [1, 3, '33%'],
    [120, 120, '100%'],
    [0, 0, '\u2014'],
  ])('writes %i of %i as %s', (part, whole, text) => {
    expect(countPercentText(part, whole)).toBe(text);
  });

});

describe("a round card's dates", () => {
  it('are the local start and end days', () => {
    // 1 to 7 June 2025 local; in UTC the start would still be 31 May.
    const round = Object.assign(FivePhaseInfo.create(), { startTime: localSeconds(2025, 6, 1, 0), endTime: localSeconds(2025, 6, 7, 23) });
    expect(roundCardDatesText(round)).toBe('(25.06.01 - 25.06.07)');
    expect(roundCardDatesText(Object.assign(FivePhaseInfo.create(), { startTime: 10n ** 15n }))).toBe('( - 70.01.01)');
  });
});
