import { afterAll, describe, expect, it, vi } from 'vitest';
import { FivePhaseInfo } from '../../protocol';
import { roundCardDatesText } from './productFormat';

// A zone far from UTC, so that a date read in UTC instead of local time shows.
vi.stubEnv('TZ', 'Asia/Tokyo');
afterAll(() => {
  vi.unstubAllEnvs();
});

const localSeconds = (y: number, mo: number, d: number, h = 0) => BigInt(new Date(y, mo - 1, d, h).getTime() / 1000);

describe("a round card's dates", () => {
  it('are the local start and end days', () => {
    // 1 to 7 June 2025 local; in UTC the start would still be 31 May.
    const round = Object.assign(FivePhaseInfo.create(), { startTime: localSeconds(2025, 6, 1, 0), endTime: localSeconds(2025, 6, 7, 23) });
    expect(roundCardDatesText(round)).toBe('(25.06.01 - 25.06.07)');
    expect(roundCardDatesText(Object.assign(FivePhaseInfo.create(), { startTime: 10n ** 15n }))).toBe('( - 70.01.01)');
  });
});
