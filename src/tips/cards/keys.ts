import type { Tip } from '../../protocol';

/**
 * Stable React keys of a list of tips: the tip id, with a suffix for a repeated id, so that a card
 * keeps its live state (blink, score pulse) while its tip stays in the list.
 */
export function tipKeys(tips: readonly Tip[]): string[] {
  const seen = new Map<bigint, number>();
  return tips.map((t) => {
    const n = seen.get(t.tipId) ?? 0;
    seen.set(t.tipId, n + 1);
    return n === 0 ? String(t.tipId) : `${t.tipId}#${n}`;
  });
}
