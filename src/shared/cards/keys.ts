import type { Tip } from '../../protocol';

/** React keys from ids: the id itself, with a suffix for a repeated one. */
export function stableKeys(ids: readonly bigint[]): string[] {
  const seen = new Map<bigint, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}#${n}`;
  });
}

/**
 * Stable React keys of a list of tips, by tip id, so that a card keeps its live state (blink, score
 * pulse) while its tip stays in the list.
 */
export const tipKeys = (tips: readonly Tip[]): string[] => stableKeys(tips.map((t) => t.tipId));
