// The dates of the product cards and pages.
import type { FivePhaseInfo } from '../../protocol';
import { dateOfSeconds, formatYearMonthDay, isValidDate } from '../../ui/components';

/** A local date as "yy.MM.dd" or "MM.dd", or the empty text for seconds outside the dates a `Date` holds. */
export function localDateText(seconds: bigint, pattern: 'yy.MM.dd' | 'MM.dd'): string {
  const date = dateOfSeconds(seconds);
  if (!isValidDate(date)) return '';
  const full = formatYearMonthDay(date, '.');
  return full.slice(pattern === 'MM.dd' ? -5 : -8);
}

/** The round card's dates: start and end in local time as "yy.MM.dd", "(25.06.01 - 25.06.07)". */
export const roundCardDatesText = (info: FivePhaseInfo): string =>
  `(${localDateText(info.startTime, 'yy.MM.dd')} - ${localDateText(info.endTime, 'yy.MM.dd')})`;
