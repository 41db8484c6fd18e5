/*
 * Checks how a round's state, strip dates, lookup by id and first shown position are worked out.
 * The functions under test are pure, so the cases build protocol messages in memory and compare
 * results, with no clock, page or request involved.
 */
import { describe, expect, it } from 'vitest';
import { FivePhaseInfo, FivePhaseTips, FivePhaseTipsResponse } from '../../protocol';
import { clampIndex, pickRound, roundDatesText, roundStateOf } from './rounds';

/**
 * Fields a case leaves out keep the defaults of a created message, so the empty case stands for a
 * round with neither flag set.
 */
const info = (fields: Partial<FivePhaseInfo>) => Object.assign(FivePhaseInfo.create(), fields);

describe('a round', () => {
  // The first row sets both flags: `isStarting` is tested before `isEnd`, so such a round still
  // counts as under way.
  it.each([
    [{ isStarting: true, isEnd: true }, 'ongoing'],
    [{ isStarting: true }, 'ongoing'],
    [{ isEnd: true }, 'past'],
    [{}, 'next'],
  ] as const)('with %o is %s', (fields, state) => {
    expect(roundStateOf(info(fields))).toBe(state);
  });

  it('shows its dates in the strip as the service writes them', () => {
    expect(roundDatesText(info({ startTimeStr: '12.28', endTimeStr: '01.03' }))).toBe('(12.28 - 01.03)');
  });

  it('is picked out of an answer by its id, the first of equal ids, none when absent', () => {
    const res = FivePhaseTipsResponse.create();
    const round = (id: bigint, title: string) => Object.assign(FivePhaseTips.create(), { info: info({ id, title }) });
    res.data = FivePhaseTipsResponse.Data.create();
    res.data.fivePhaseTips.push(round(1207n, 'a'), round(1208n, 'b'), round(1208n, 'c'));
    expect(pickRound(res, 1208n)?.info.title).toBe('b');
    expect(pickRound(res, 9n)).toBeUndefined();
  });
});

describe('the first round shown', () => {
  // The last row guards the empty list: without its own check, index 3 of 0 rounds would come out
  // as -1.
  it.each([
    [2, 5, 2],
    [0, 1, 0],
    [-1, 5, 0],
    [5, 5, 4],
    [2147483647, 3, 2],
    [3, 0, 0],
  ])('for default index %i of %i rounds is %i', (index, count, shown) => {
    expect(clampIndex(index, count)).toBe(shown);
  });
});
