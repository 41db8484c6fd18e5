import { afterAll, describe, expect, it, vi } from 'vitest';
import { Tip, TipResult } from '../../protocol';
import { GroupExpansionStore } from './GroupExpansionStore';

vi.stubEnv('TZ', 'Europe/Berlin');
afterAll(() => {
  vi.unstubAllEnvs();
});

function tip(id: number, result: TipResult = TipResult.ResultNone): Tip {
  const t = Tip.create();
  t.tipId = BigInt(id);
  t.result = result;
  return t;
}

/** A store whose clock can be moved. */
function storeAt(start: Date) {
  let now = start;
  const store = new GroupExpansionStore(() => now);
  return { store, moveTo: (d: Date) => (now = d) };
}

const { ResultNone, ResultWin, ResultTie, ResultLost, ResultHalfWin, ResultHalfLose } = TipResult;

describe('GroupExpansionStore', () => {
  it.each([
    ['one win and two losses', [ResultWin, ResultLost, ResultLost], true],
    ['a half win', [ResultLost, ResultHalfWin], true],
    ['losses, ties and half losses', [ResultLost, ResultTie, ResultHalfLose], false],
    ['unsettled tips', [ResultNone, ResultNone], false],
  ])('seeds a group with %s as expanded: %s', (_name, results, expanded) => {
    const { store } = storeAt(new Date(2026, 5, 10, 12));
    store.seed(0, [results.map((r, i) => tip(100 + i, r))]);
    expect(store.isExpanded(0, 100n)).toBe(expanded);
  });

  it('keeps the user choice through later seeds, and seeds a group whose first tip changed afresh', () => {
    const { store } = storeAt(new Date(2026, 5, 10, 12));
    const group = [tip(1, ResultWin), tip(2, ResultLost)];
    store.seed(0, [group]);
    store.setExpanded(0, 1n, false);
    store.seed(0, [group]);
    expect(store.isExpanded(0, 1n)).toBe(false);

    // reordered by the service: tip 2 now leads the group, which counts as a new group
    store.seed(0, [[group[1]!, group[0]!]]);
    expect(store.isExpanded(0, 2n)).toBe(true);
  });

  it('skips empty groups and reads unknown days and groups as collapsed', () => {
    const { store } = storeAt(new Date(2026, 5, 10, 12));
    store.seed(0, [[], [tip(5, ResultWin)]]);
    expect(store.isExpanded(0, 5n)).toBe(true);
    expect(store.isExpanded(0, 6n)).toBe(false);
    expect(store.isExpanded(-1, 5n)).toBe(false);
  });

  it('keeps each day apart and ignores a flag for a day never seeded', () => {
    const { store } = storeAt(new Date(2026, 5, 10, 12));
    store.seed(-3, [[tip(7, ResultWin)]]);
    store.seed(0, [[tip(7, ResultLost)]]);
    expect(store.isExpanded(-3, 7n)).toBe(true);
    expect(store.isExpanded(0, 7n)).toBe(false);

    store.setExpanded(-1, 9n, true);
    store.seed(-1, [[tip(9, ResultLost)]]);
    expect(store.isExpanded(-1, 9n)).toBe(false);
  });

  it('starts afresh after midnight', () => {
    const { store, moveTo } = storeAt(new Date(2026, 5, 10, 23, 59));
    store.seed(0, [[tip(1, ResultWin)]]);
    moveTo(new Date(2026, 5, 11, 0, 1));
    expect(store.isExpanded(0, 1n)).toBe(false);
    // yesterday's flags are yesterday's list's now
    expect(store.isExpanded(-1, 1n)).toBe(true);
  });

  it.each([
    ['today', new Date(2026, 2, 28, 23, 30), 0, '2026.03.28'],
    // 24 hours after 23:30 on the day before the clocks go forward is already 00:30 two days on
    ['tomorrow, across the 23-hour day', new Date(2026, 2, 28, 23, 30), 1, '2026.03.29'],
    // 24 hours after 00:30 on the day the clocks go back is still 23:30 that day
    ['tomorrow, across the 25-hour day', new Date(2026, 9, 25, 0, 30), 1, '2026.10.26'],
    ['three days ago', new Date(2026, 2, 28, 23, 30), -3, '2026.03.25'],
  ])('names the day %s by its calendar date', (_name, now, offset, key) => {
    const { store } = storeAt(now);
    expect(store.dayKey(offset)).toBe(key);
  });
});
