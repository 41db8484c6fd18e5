import { dateOfSeconds, formatMonthDay, isValidDate } from '../ui/components';

/** Epoch seconds as local "MM-dd" in the year of `now`, else the year alone ("yyyy"). */
export function shortDateText(seconds: bigint | number, now: Date): string {
  const date = dateOfSeconds(seconds);
  if (!isValidDate(date)) return '';
  return date.getFullYear() === now.getFullYear() ? formatMonthDay(date) : String(date.getFullYear());
}
