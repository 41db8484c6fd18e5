import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { formatKickoffTime, isToday, isTomorrow, kickoffDayLabel, wholeDaysFromToday } from './kickoff';

// A zone with clock changes: Berlin moves to summer time on 2026-03-29 (a 23-hour day) and back on
// 2026-10-25 (a 25-hour day). Set before the tables below are built.
vi.stubEnv('TZ', 'Europe/Berlin');
afterAll(() => {
  vi.unstubAllEnvs();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Seconds since the epoch of a local Berlin wall-clock time. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
const setNow = (y: number, mo: number, d: number, h = 0, mi = 0) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi));
};

describe('formatKickoffTime', () => {
  it.each([
    [at(2026, 6, 1, 7, 5), '07:05'],
    [at(2026, 6, 1, 19, 30), '19:30'],
    [at(2026, 6, 1, 0, 0), '00:00'],
    [0, '01:00'], // an unset kickoff: the epoch's first second, in local time
  ])('%s gives %s', (seconds, text) => {
    expect(formatKickoffTime(seconds)).toBe(text);
  });

  it('takes 64-bit seconds and gives an empty text for a time no date can hold', () => {
    expect(formatKickoffTime(BigInt(at(2026, 6, 1, 21, 45)))).toBe('21:45');
    expect(formatKickoffTime(2n ** 62n)).toBe('');
    expect(kickoffDayLabel(2n ** 62n, true)).toBe('');
  });
});

describe('kickoff day', () => {
  it.each([
    ['later today', at(2026, 6, 10, 23, 59), 0, '', ''],
    ['earlier today', at(2026, 6, 10, 0, 0), 0, '', ''],
    ['tomorrow morning', at(2026, 6, 11, 0, 0), 1, 'Tomorrow', 'Tomorrow'],
    ['tomorrow night', at(2026, 6, 11, 23, 59), 1, 'Tomorrow', 'Tomorrow'],
    ['the day after tomorrow', at(2026, 6, 12, 12, 0), 2, '', '06-12'],
    ['yesterday', at(2026, 6, 9, 23, 0), -1, '', '06-09'],
  ])('%s', (_name, seconds, days, withoutDates, withDates) => {
    setNow(2026, 6, 10, 12, 0);
    const date = new Date(seconds * 1000);
    expect(wholeDaysFromToday(date)).toBe(days);
    expect(isToday(date)).toBe(days === 0);
    expect(isTomorrow(date)).toBe(days === 1);
    expect(kickoffDayLabel(seconds, false)).toBe(withoutDates);
    expect(kickoffDayLabel(seconds, true)).toBe(withDates);
  });

  it.each([
    // On the 23-hour day tomorrow's midnight is 23 hours away: still tomorrow.
    ['the day the clocks go forward', new Date(2026, 2, 29, 10, 0), at(2026, 3, 30, 15, 0), 1],
    ['the day before the clocks go forward', new Date(2026, 2, 28, 10, 0), at(2026, 3, 30, 15, 0), 2],
    // On the 25-hour day the day after tomorrow is 49 hours away: still two days.
    ['the day the clocks go back', new Date(2026, 9, 25, 10, 0), at(2026, 10, 27, 1, 0), 2],
    ['yesterday seen from the day after the clocks go forward', new Date(2026, 2, 30, 0, 30), at(2026, 3, 29, 0, 30), -1],
  ])('counts calendar days on %s', (_name, now, seconds, days) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(wholeDaysFromToday(new Date(seconds * 1000))).toBe(days);
    expect(kickoffDayLabel(seconds, false)).toBe(days === 1 ? 'Tomorrow' : '');
  });
});
