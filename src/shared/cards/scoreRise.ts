const WHOLE_NUMBER = /^\d+$/;

/**
 * Whether a score text went up between two refreshes of a card. Two whole numbers compare as
 * numbers (9 → 10 is a rise); any other pair compares as texts in code-unit order, so a score that
 * first appears ("" → "0") counts as a rise.
 */
export function scoreRose(previous: string, next: string): boolean {
  if (WHOLE_NUMBER.test(previous) && WHOLE_NUMBER.test(next)) {
    return BigInt(next) > BigInt(previous);
  }
  return next > previous;
}
