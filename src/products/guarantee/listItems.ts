import type { Tip } from '../../protocol';

/** One item of the guarantee page's list, with a key that stays with its content across answers. */
export type GuaranteeListItem =
  | { kind: 'head'; key: 'head' }
  | { kind: 'empty'; key: 'empty' }
  | { kind: 'separator'; key: 'separator' }
  | { kind: 'group'; key: string; tips: Tip[] };

/**
 * The list under the title bar: the head block (countdown and totals card), then the unfinished
 * groups, the "Completed" separator when both parts hold tips, and the finished groups; the empty
 * text in place of the groups when there are none.
 */
export function guaranteeListItems(unfinished: readonly Tip[][], finished: readonly Tip[][]): GuaranteeListItem[] {
  const items: GuaranteeListItem[] = [{ kind: 'head', key: 'head' }];
  if (unfinished.length === 0 && finished.length === 0) {
    items.push({ kind: 'empty', key: 'empty' });
    return items;
  }
  // A group is named by its part and its first tip: a tip that settles moves to a new item.
  const group = (part: string) => (tips: Tip[]): GuaranteeListItem => ({ kind: 'group', key: `${part}:${tips[0]!.tipId}`, tips });
  items.push(...unfinished.map(group('u')));
  if (unfinished.length > 0 && finished.length > 0) items.push({ kind: 'separator', key: 'separator' });
  items.push(...finished.map(group('f')));
  return items;
}
