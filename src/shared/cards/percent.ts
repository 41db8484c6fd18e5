// Percentages of the cards' records: rates and counts, truncated toward zero without rounding errors.
import { truncatedPercent } from '../../ui/components';

/**
 * A fraction or ratio as a percentage truncated toward zero, on the value's decimal digits, so that
 * 0.29 reads 29% and 1.15 reads 115% (a double product would give 28% and 114%). A value that is not
 * a finite number gives "—".
 */
export function percentText(x: number): string {
  if (!Number.isFinite(x)) return '\u2014';
  return `${truncatedPercent(x)}%`;
}

/** `part` of `whole` as a percentage truncated toward zero, in exact integer arithmetic (58 of 100 is 58%); "—" without a whole. */
export function countPercentText(part: number, whole: number): string {
  if (!Number.isSafeInteger(part) || !Number.isSafeInteger(whole) || whole <= 0) return '\u2014';
  return `${(BigInt(part) * 100n) / BigInt(whole)}%`;
}
