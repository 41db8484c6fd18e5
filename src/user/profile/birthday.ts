/** A calendar date as the date sheet gives it: month 1–12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The earliest year the birthday sheet offers. */
export const BIRTHDAY_FIRST_YEAR = 1900;

/** The saved birthday text: year, month and day as plain numbers joined by "." (2014.3.7). */
export function birthdayText(d: CalendarDate): string {
  return `${d.year}.${d.month}.${d.day}`;
}

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days of a month of a year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The date the birthday sheet starts on: today's month and day ten years earlier. On 29 February the
 * year ten years back may have no such day; it starts on the 28th then.
 */
export function birthdayPickerStart(today: CalendarDate): CalendarDate {
  const year = today.year - 10;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}

/** The local calendar date of an instant. */
export function localCalendarDate(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}
