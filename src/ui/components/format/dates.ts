// The app's few fixed date patterns and calendar-day steps, in the device's local time and English
// names. A pattern here is a handful of field reads: no date library is needed for them, and none
// is downloaded with the first screen.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The year of the era, at least four digits (the year 1 BC is 1). */
const year4 = (d: Date) => {
  const y = d.getFullYear();
  return String(y > 0 ? y : 1 - y).padStart(4, '0');
};

/** The date lies within the dates a `Date` holds. */
export const isValidDate = (d: Date): boolean => !Number.isNaN(d.getTime());

/** The local date of a time in seconds since the epoch (an invalid date outside the dates a `Date` holds). */
export const dateOfSeconds = (seconds: number | bigint): Date => new Date(Number(seconds) * 1000);

/** "yyyy-MM-dd", or with another separator "yyyy.MM.dd"; empty for an invalid date. */
export function formatYearMonthDay(d: Date, separator: '-' | '.' = '-'): string {
  if (!isValidDate(d)) return '';
  return `${year4(d)}${separator}${pad2(d.getMonth() + 1)}${separator}${pad2(d.getDate())}`;
}

/** "HH:mm" on the 24-hour clock; empty for an invalid date. */
export function formatHourMinute(d: Date): string {
  return isValidDate(d) ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}

/** "yyyy-MM-dd HH:mm"; empty for an invalid date. */
export function formatDateTime(d: Date): string {
  return isValidDate(d) ? `${formatYearMonthDay(d)} ${formatHourMinute(d)}` : '';
}

/** "MM-dd"; empty for an invalid date. */
export function formatMonthDay(d: Date): string {
  return isValidDate(d) ? `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : '';
}

/** "EEE. dd MMMM" in English: 26 December 2025 reads "Fri. 26 December"; empty for an invalid date. */
export function formatWeekdayDayMonth(d: Date): string {
  return isValidDate(d) ? `${weekdayShortName(d)}. ${pad2(d.getDate())} ${monthName(d)}` : '';
}

/** The month's English name ("December"), or its first three letters ("Dec") when `short`. */
export function monthName(d: Date, short = false): string {
  if (!isValidDate(d)) return '';
  const name = MONTHS[d.getMonth()]!;
  return short ? name.slice(0, 3) : name;
}

/** The weekday's first three letters in English ("Fri"). */
export function weekdayShortName(d: Date): string {
  return isValidDate(d) ? WEEKDAYS[d.getDay()]!.slice(0, 3) : '';
}

/**
 * The same local time of day `days` calendar days later (earlier when negative). Calendar days, so
 * a step over a 23- or 25-hour day keeps the time of day.
 */
export function addCalendarDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  if (Number.isNaN(days)) return new Date(NaN);
  out.setDate(out.getDate() + days);
  return out;
}

/** The local calendar date of a time as a day count of its own, the same for every hour of that day. */
function dayNumber(d: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round(utc.getTime() / 86_400_000);
}

/** Calendar days from `from`'s local date to `to`'s (negative when `to` is earlier); NaN for an invalid date. */
export function calendarDaysBetween(to: Date, from: Date): number {
  if (!isValidDate(to) || !isValidDate(from)) return NaN;
  return dayNumber(to) - dayNumber(from);
}
