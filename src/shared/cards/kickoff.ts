// Kickoff day and time texts of the tip cards, the detail panel, the match rows and the product pages.
import { calendarDaysBetween, formatHourMinute, formatMonthDay } from '../../ui/components';

/** The local date of a time in seconds since the epoch; undefined when it lies outside the dates a `Date` holds. */
function localDate(seconds: bigint | number): Date | undefined {
  const ms = Number(seconds) * 1000;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The local time of `seconds` since the epoch as "HH:mm" (24-hour clock). It builds no formatter per
 * call: cards call it on every redraw. A time outside the representable dates gives an empty text.
 */
export function formatKickoffTime(seconds: bigint | number): string {
  const date = localDate(seconds);
  return date ? formatHourMinute(date) : '';
}

/**
 * The calendar days from today's local date to the date's local date (negative for past days).
 * Days are counted on the calendar, so a 23- or 25-hour day around a clock change is still one day.
 */
export function wholeDaysFromToday(date: Date): number {
  return calendarDaysBetween(date, new Date());
}

/** The date falls on today's local calendar day. */
export const isToday = (date: Date): boolean => wholeDaysFromToday(date) === 0;

/** The date falls on tomorrow's local calendar day. */
export const isTomorrow = (date: Date): boolean => wholeDaysFromToday(date) === 1;

/**
 * The day above a kickoff time: empty for today, "Tomorrow" for tomorrow, and for any other day the
 * date as "MM-dd" when `showDates` is set, else empty.
 */
export function kickoffDayLabel(seconds: bigint | number, showDates: boolean): string {
  const date = localDate(seconds);
  if (!date) return '';
  const days = wholeDaysFromToday(date);
  if (days === 0) return '';
  if (days === 1) return 'Tomorrow';
  return showDates ? formatMonthDay(date) : '';
}
