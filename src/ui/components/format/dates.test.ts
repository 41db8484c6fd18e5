/*
 * Checks the date texts and the calendar-day arithmetic against fixed local times. The time zone
 * is stubbed while the module loads, before the first date is built, because the helper dates and
 * the table rows are worked out at that point and not inside the tests. One shared invalid date
 * serves the failure cases: text functions answer it with an empty text, day functions with NaN or
 * another invalid date.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  addCalendarDays,
  calendarDaysBetween,
  dateOfSeconds,
  formatDateTime,
  formatHourMinute,
  formatMonthDay,
  formatWeekdayDayMonth,
  formatYearMonthDay,
  monthName,
  weekdayShortName,
} from './dates';

// A zone with clock changes: Berlin moves to summer time on 2026-03-29 (a 23-hour day) and back on
// 2026-10-25 (a 25-hour day). Dates below are local wall-clock times, so the texts hold in any zone.
vi.stubEnv('TZ', 'Europe/Berlin');
// Puts the environment back once the last test has run, since the stub was set for the whole
// module.
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Takes the month as 1–12 and subtracts one, because Date counts months from 0: local(2026, 12,
 * 31) builds new Date(2026, 11, 31). Without a time it gives local midnight.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/** A date whose full year is set as given (the Date constructor maps 0–99 to 1900–1999). */
const inYear = (y: number) => {
  // Mid-June at noon exists in every year, so setFullYear changes the year and leaves month and
  // day alone. Year 0 is written as 1 - 0 = 1, padded to "0001".
  const d = local(2000, 6, 15, 12);
  d.setFullYear(y);
  return d;
};
/**
 * 2^62 seconds is about 4.6e21 ms, far beyond the 8.64e15 ms a Date can reach, so its time is NaN.
 */
const invalid = dateOfSeconds(2n ** 62n);

describe('date patterns', () => {
  it.each([
    ['yyyy-MM-dd', formatYearMonthDay(local(2026, 12, 31, 23, 59)), '2026-12-31'],
    ['yyyy.MM.dd', formatYearMonthDay(local(2027, 1, 1, 0, 0), '.'), '2027.01.01'],
    ['yyyy-MM-dd of a year below 1000', formatYearMonthDay(inYear(999)), '0999-06-15'],
    ['yyyy-MM-dd of the year 1 BC', formatYearMonthDay(inYear(0)), '0001-06-15'],
    ['yyyy-MM-dd HH:mm', formatDateTime(local(2025, 12, 26, 7, 5)), '2025-12-26 07:05'],
    ['HH:mm at midnight', formatHourMinute(local(2026, 6, 1, 0, 0)), '00:00'],
    ['HH:mm late', formatHourMinute(local(2026, 6, 1, 23, 59)), '23:59'],
    ['MM-dd', formatMonthDay(local(2026, 1, 5)), '01-05'],
    ['EEE. dd MMMM', formatWeekdayDayMonth(local(2025, 12, 26)), 'Fri. 26 December'],
    ['EEE. dd MMMM, one-digit day', formatWeekdayDayMonth(local(2026, 6, 1)), 'Mon. 01 June'],
    ['MMM', monthName(local(2026, 9, 1), true), 'Sep'],
    ['MMM of May', monthName(local(2026, 5, 1), true), 'May'],
    ['MMMM', monthName(local(2026, 2, 1)), 'February'],
    ['epoch seconds', formatDateTime(dateOfSeconds(BigInt(local(2026, 3, 29, 3, 30).getTime() / 1000))), '2026-03-29 03:30'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('names the weekdays in English', () => {
    // 1 June 2026 is a Monday, so the run ends on Sunday, where getDay() goes back to 0, the first
    // entry of the name table.
    const week = Array.from({ length: 7 }, (_, i) => weekdayShortName(local(2026, 6, 1 + i)));
    expect(week).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('gives empty texts for a time no date can hold', () => {
    // Without their validity check the name functions would index their table with NaN and throw
    // on the missing entry, and the numeric patterns would print "NaN".
    for (const f of [formatYearMonthDay, formatDateTime, formatHourMinute, formatMonthDay, formatWeekdayDayMonth, monthName, weekdayShortName]) {
      expect(f(invalid)).toBe('');
    }
  });
});

describe('calendar days', () => {
  it.each([
    ['over the 23-hour day', local(2026, 3, 28, 12), 1, local(2026, 3, 29, 12)],
    ['over the 25-hour day', local(2026, 10, 24, 12), 1, local(2026, 10, 25, 12)],
    ['into the next year', local(2026, 12, 31, 20), 1, local(2027, 1, 1, 20)],
    ['back to a leap day', local(2024, 3, 1, 9), -1, local(2024, 2, 29, 9)],
    ['two weeks back over the clock change', local(2026, 4, 5, 0, 30), -14, local(2026, 3, 22, 0, 30)],
    ['not at all', local(2026, 6, 1, 8), 0, local(2026, 6, 1, 8)],
  ])('a step %s keeps the time of day', (_name, from, days, to) => {
    // Noon on 28 March to noon on 29 March is 23 hours in Berlin; adding 86,400,000 ms instead of
    // stepping the date would land on 13:00.
    expect(addCalendarDays(from, days)).toEqual(to);
    // The inverse: the later argument comes first in the call, so a step of -14 days must count
    // back as -14.
    expect(calendarDaysBetween(to, from)).toBe(days);
  });

  it('counts calendar dates, not 24-hour spans', () => {
    // One minute apart, yet on neighbouring dates, so the count is 1.
    expect(calendarDaysBetween(local(2026, 6, 2, 0, 0), local(2026, 6, 1, 23, 59))).toBe(1);
    // Here `to` is almost a day earlier than `from`, but on the same date, so the count is 0 and
    // not -1.
    expect(calendarDaysBetween(local(2026, 6, 1, 0, 0), local(2026, 6, 1, 23, 59))).toBe(0);
    // The 25-hour day: its last hour is still the same date.
    expect(calendarDaysBetween(local(2026, 10, 25, 23, 30), local(2026, 10, 25, 0, 30))).toBe(0);
  });

  it('gives no day for a time no date can hold', () => {
    expect(calendarDaysBetween(invalid, local(2026, 6, 1))).toBeNaN();
    expect(addCalendarDays(invalid, 1).getTime()).toBeNaN();
    // A day count of NaN yields an invalid date too, rather than the unchanged input.
    expect(addCalendarDays(local(2026, 6, 1), NaN).getTime()).toBeNaN();
  });
});
