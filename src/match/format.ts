import { format } from 'date-fns';

/** Epoch seconds as local "yyyy-MM-dd HH:mm". */
export function formatEpochDateTimeText(seconds: bigint): string {
  return format(new Date(Number(seconds) * 1000), 'yyyy-MM-dd HH:mm');
}

/** Epoch seconds as local "MM-dd" in the year of `now`, else the year alone ("yyyy"). */
export function shortDateText(seconds: bigint | number, now: Date): string {
  const date = new Date(Number(seconds) * 1000);
  return format(date, date.getFullYear() === now.getFullYear() ? 'MM-dd' : 'yyyy');
}
