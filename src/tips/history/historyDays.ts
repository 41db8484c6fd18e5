// The days of the history strip and the arithmetic that keeps the selected button in view.
import { addCalendarDays, monthName } from '../../ui/components';

/** How many past days the history tab shows. */
export const HISTORY_DAY_COUNT = 14;

/** The strip's buttons as they are laid out, in design pixels. */
export const STRIP_BUTTON_WIDTH = 46;
export const STRIP_BUTTON_GAP = 12;

/** The day offset of day index i (0 = yesterday): -(i + 1). */
export const dayOffsetOf = (index: number): number => -(index + 1);

/**
 * The date of day index i: the reference time i + 1 calendar days earlier. Calendar days, not
 * 24-hour steps, so a day of 23 or 25 hours around a clock change still gives the date before.
 */
export const historyDate = (reference: Date, index: number): Date => addCalendarDays(reference, -(index + 1));

/** The month above a button: "MMM" with the first letter in upper case. */
export function monthLabel(date: Date): string {
  const m = monthName(date, true);
  return m.charAt(0).toUpperCase() + m.slice(1);
}

/** What a day's percentage pill shows, or none when the day has no value. */
export interface ReturnPill {
  text: string;
  /** 100 or more: the day returned at least its stakes. */
  atLeastEven: boolean;
}

export function returnPill(statistics: readonly number[], index: number): ReturnPill | undefined {
  if (index >= statistics.length) return undefined;
  const value = statistics[index]!;
  if (!(value >= 0)) return undefined;
  return { text: `${value}%`, atLeastEven: value >= 100 };
}

/**
 * The strip's new scroll offset that brings button p into view, or none when it is in view already.
 * Offsets and positions run from the strip's start (button 0); `scale` turns design pixels into
 * screen pixels. The button's extent comes from the layout itself: p × (46 + 12) to that plus 46.
 * The offset is a whole pixel, rounded so that the button stays wholly in view: a strip left at a
 * fractional offset draws every label between pixels, blurred by anti-aliasing.
 */
export function keepButtonInView(p: number, offset: number, viewportWidth: number, scale: number): number | undefined {
  const start = p * (STRIP_BUTTON_WIDTH + STRIP_BUTTON_GAP) * scale;
  const end = start + STRIP_BUTTON_WIDTH * scale;
  if (start < offset) return Math.floor(start);
  if (end > offset + viewportWidth) return Math.ceil(end - viewportWidth);
  return undefined;
}

