/** The guarantee page's figures that need no view: the countdown cells, the period dates, the BCR and the header fade. */
import { formatDateFromSeconds } from '../../ui/components';
import { percentText } from '../../shared/cards';

/** Whole seconds from `nowMs` until a time in seconds since the epoch, truncated toward zero. */
export function secondsUntil(endSeconds: bigint, nowMs: number): number {
  // + 0 turns the -0 of a part second after the end into 0.
  return Math.trunc((Number(endSeconds) * 1000 - nowMs) / 1000) + 0;
}

/** One cell of the countdown: the label's text key with its English text, and the number. */
export interface CountdownCell {
  key: 'Day' | 'Hour' | 'Minute' | 'Second';
  label: string;
  value: number;
}

/**
 * The four cells of the countdown for `secondsLeft`. A time already past reads 0 in every cell
 * rather than negative figures (the end time can pass before an answer marks the period ended).
 */
export function countdownCells(secondsLeft: number): CountdownCell[] {
  const s = Number.isFinite(secondsLeft) && secondsLeft > 0 ? Math.floor(secondsLeft) : 0;
  return [
    { key: 'Day', label: 'Day', value: Math.floor(s / 86400) },
    { key: 'Hour', label: 'Hour', value: Math.floor((s % 86400) / 3600) },
    { key: 'Minute', label: 'Minute', value: Math.floor((s % 3600) / 60) },
    { key: 'Second', label: 'Second', value: s % 60 },
  ];
}

/** A countdown number: above 9 in decimal, otherwise with a leading 0 (05, 00). */
export const twoDigits = (n: number): string => (n > 9 ? String(n) : `0${n}`);

/**
 * The scroll offset at which the layer over the header picture is fully opaque: the header's height
 * (600 × W / 750) less the title bar (the top inset and 80 design pixels).
 */
export function headerFadeThreshold(screenWidth: number, topInset: number, designPixel: number): number {
  return (600 * screenWidth) / 750 - (topInset + 80 * designPixel);
}

/** The covering layer's opacity at a scroll offset: offset / threshold, held to 0..1. */
export function headerFade(offset: number, threshold: number): number {
  if (!(threshold > 0)) return offset > 0 ? 1 : 0;
  const f = offset / threshold;
  return f <= 0 || Number.isNaN(f) ? 0 : f >= 1 ? 1 : f;
}

/**
 * A period's start and end as local dates, "yyyy-MM-dd - yyyy-MM-dd"; empty for an answer that names
 * no period (times left at 0, as for a user without a guarantee), which would read 1970-01-01.
 */
export function periodText(startSeconds: bigint, endSeconds: bigint): string {
  if (startSeconds === 0n && endSeconds === 0n) return '';
  return `${formatDateFromSeconds(startSeconds)} - ${formatDateFromSeconds(endSeconds)}`;
}

/** The benefit-cost ratio (1.0 = 100 %) as a whole percentage truncated toward zero; "—" for a value that is not a number. */
export const bcrText = (roi: number): string => (Number.isFinite(roi) ? percentText(roi) : '—');

/** A BCR of at least 100 % is drawn as good (green). */
export const isGoodBcr = (roi: number): boolean => roi >= 1;
