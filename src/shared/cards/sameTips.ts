import type { Tip } from '../../protocol';

/**
 * Two tips are the same message by content. Every refresh brings new message objects, so the cards
 * compare their tips by content and redraw only when a tip changed.
 */
export const sameTip = (a: Tip, b: Tip): boolean => a === b || a.equals(b);

/** Two lists of tips hold the same messages, by content, in the same order. */
export function sameTips(a: readonly Tip[], b: readonly Tip[]): boolean {
  return a === b || (a.length === b.length && a.every((tip, i) => sameTip(tip, b[i]!)));
}
