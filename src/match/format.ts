import { format } from 'date-fns';

/** Epoch seconds as local "yyyy-MM-dd HH:mm". */
export function formatEpochDateTimeText(seconds: bigint): string {
  return format(new Date(Number(seconds) * 1000), 'yyyy-MM-dd HH:mm');
}
