import { describe, expect, it } from 'vitest';
import { localSeconds, tip } from '../experts/fixtures';
import { dayHeaderLabel, dayTipCount, groupTipsByDayAndLeague } from './dayGrouping';

const ids = (days: ReturnType<typeof groupTipsByDayAndLeague>) => days.map((day) => day.map((run) => run.map((t) => Number(t.tipId))));

describe('groupTipsByDayAndLeague', () => {
  const d26 = (h: number, m = 0) => localSeconds(2025, 12, 26, h, m);
  const d27 = (h: number, m = 0) => localSeconds(2025, 12, 27, h, m);

  it.each([
    ['no tips give no days', [], []],
    ['one tip gives one day of one run', [{ id: 1, kickoff: d26(15) }], [[[1]]]],
    [
      'a league split by another league gives three runs in the day',
      [
        { id: 1, league: 1, kickoff: d26(12) },
        { id: 2, league: 2, kickoff: d26(13) },
        { id: 3, league: 1, kickoff: d26(14) },
      ],
      [[[1], [2], [3]]],
    ],
    [
      'neighbours of one league share a run',
      [
        { id: 1, league: 1, kickoff: d26(12) },
        { id: 2, league: 1, kickoff: d26(13) },
        { id: 3, league: 2, kickoff: d26(14) },
      ],
      [[[1, 2], [3]]],
    ],
    [
      'a tip after local midnight starts the next day even in the same league',
      [
        { id: 1, league: 1, kickoff: d26(23, 30) },
        { id: 2, league: 1, kickoff: d27(0, 30) },
      ],
      [[[1]], [[2]]],
    ],
    [
      'a date that comes back after another starts a new day (nothing is sorted)',
      [
        { id: 1, kickoff: d26(12) },
        { id: 2, kickoff: d27(12) },
        { id: 3, kickoff: d26(18) },
      ],
      [[[1]], [[2]], [[3]]],
    ],
  ])('%s', (_name, input, expected) => {
    expect(ids(groupTipsByDayAndLeague(input.map(tip)))).toEqual(expected);
  });

  it('keeps the input messages and leaves the input list as it was', () => {
    const tips = [tip({ id: 1 }), tip({ id: 2, league: 9 })];
    const days = groupTipsByDayAndLeague(tips);
    expect(days[0]![1]![0]).toBe(tips[1]);
    expect(tips).toHaveLength(2);
  });
});

describe('day block texts', () => {
  it('labels a day as "EEE. dd MMMM" in English', () => {
    expect(dayHeaderLabel(localSeconds(2025, 12, 26, 20))).toBe('Fri. 26 December');
    expect(dayHeaderLabel(localSeconds(2025, 12, 27, 0, 30))).toBe('Sat. 27 December');
  });

  it('counts the tips of all runs of a day', () => {
    const day = groupTipsByDayAndLeague([1, 1, 2, 2].map((league, i) => tip({ id: i, league })))[0]!;
    expect(day).toHaveLength(2);
    expect(dayTipCount(day)).toBe(4);
  });
});
