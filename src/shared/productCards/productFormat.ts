// The dates of the product cards and pages.
import { format } from 'date-fns';
import type { FivePhaseInfo } from '../../protocol';

/** A local date as `pattern`, or the empty text for seconds outside the dates a `Date` holds. */
export function localDateText(seconds: bigint, pattern: string): string {
  const date = new Date(Number(seconds) * 1000);
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern);
}

/** The round card's dates: start and end in local time as "yy.MM.dd", "(25.06.01 - 25.06.07)". */
export const roundCardDatesText = (info: FivePhaseInfo): string =>
  `(${localDateText(info.startTime, 'yy.MM.dd')} - ${localDateText(info.endTime, 'yy.MM.dd')})`;
