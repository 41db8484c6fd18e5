import type { AppStrings } from '../../ui/text';

/** The header title: "Day 1 Checked In" for one day, else the count followed by " Days Checked In". */
export function checkInTitle(strings: AppStrings, rowCount: number): string {
  return rowCount === 1 ? strings.Day_1_Checked_In : strings.Days_checked_in(rowCount);
}

/** Scroll offsets (design pixels) where the header starts to fade and how long the fade runs. */
const FADE_FROM = 120;
const FADE_OVER = 40;

/**
 * The opacity of the header content at a scroll offset in logical pixels, for a width scale: fully
 * visible up to 120 design pixels, fully transparent from 160 on.
 */
export function headerOpacity(offset: number, widthScale: number): number {
  const value = 1 - (offset - FADE_FROM * widthScale) / (FADE_OVER * widthScale);
  return Math.min(1, Math.max(0, value));
}

/** The lines of the rules text: split at every "|", empty pieces kept as lines. */
export function rulesLines(rules: string): string[] {
  return rules.split('|');
}

/** Height of one record row and of the card's tab header with its bottom space, in design pixels. */
export const RECORD_ROW_HEIGHT = 62;
const RECORDS_CARD_CHROME = 51 + 20;

/** The records card's height in design pixels: room for every row of the longer list. */
export function recordsCardHeight(obtained: number, consumed: number): number {
  return Math.max(obtained, consumed) * RECORD_ROW_HEIGHT + RECORDS_CARD_CHROME;
}

/** The amount of a coin record: "+5" for a gain, the plain signed number otherwise (0, -5). */
export function coinAmountText(coins: number): string {
  return coins >= 1 ? `+${coins}` : String(coins);
}
