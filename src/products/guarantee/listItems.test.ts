/*
 * Checks the order and the keys of the guarantee list's items, using tips that carry nothing but
 * an id, since the function reads no other field.
 */
import { describe, expect, it } from 'vitest';
import { Tip } from '../../protocol';
import { guaranteeListItems } from './listItems';

const tip = (id: number) => {
  const t = Tip.create();
  t.tipId = BigInt(id);
  return t;
};
/**
 * Each id array becomes one group; its key comes from the first id, so [2, 3] yields "u:2".
 */
const groups = (...ids: number[][]) => ids.map((g) => g.map(tip));
const kinds = (u: Tip[][], f: Tip[][]) => guaranteeListItems(u, f).map((i) => (i.kind === 'group' ? i.key : i.kind));

describe('the guarantee list', () => {
  it.each([
    ['no tips: the head block and the empty text', [], [], ['head', 'empty']],
    ['both parts: the separator between them', [[1], [2, 3]], [[4]], ['head', 'u:1', 'u:2', 'separator', 'f:4']],
    ['only finished tips: no separator', [], [[4], [5]], ['head', 'f:4', 'f:5']],
    ['only unfinished tips: no separator', [[1]], [], ['head', 'u:1']],
  ])('%s', (_name, u, f, expected) => {
    expect(kinds(groups(...u), groups(...f))).toEqual(expected);
  });

  it('keys a group that settles apart from its unfinished self', () => {
    const before = guaranteeListItems(groups([1]), []).map((i) => i.key);
    const after = guaranteeListItems([], groups([1])).map((i) => i.key);
    // The same tip goes from "u:1" to "f:1", so the head is the only key the two lists share.
    expect(after.filter((k) => before.includes(k))).toEqual(['head']);
  });
});
