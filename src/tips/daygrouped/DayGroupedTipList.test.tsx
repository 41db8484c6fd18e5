// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import { MatchDetailTab } from '../../protocol';
import { FakeCardActions, fakeCardServices, renderWithCards } from '../../shared/cards/testing';
import { localSeconds, tip } from '../experts/fixtures';
import { DayGroupedTipList } from './DayGroupedTipList';
import { groupTipsByDayAndLeague } from './dayGrouping';

let actions: FakeCardActions;
const render = (ui: ReactElement) => renderWithCards(ui, { cards: fakeCardServices({ actions }) });
beforeEach(() => {
  actions = new FakeCardActions();
});
afterEach(() => {
  cleanupPages();
  vi.useRealTimers();
});

const dayOf = (leagues: number[], kickoff = localSeconds(2025, 12, 26, 20)) =>
  groupTipsByDayAndLeague(leagues.map((league, i) => tip({ id: i + 1, league, leagueName: `League ${league}`, kickoff })))[0]!;

describe('DayGroupedTipList', () => {
  it.each([
    ['one run of three tips', [1, 1, 1], '3', ['League 1']],
    ['two runs of two tips', [1, 1, 2, 2], '4', ['League 1', 'League 2']],
  ])('heads %s with the date and the count, and one league header per run', (_n, leagues, count, headers) => {
    render(<DayGroupedTipList day={dayOf(leagues)} />);
    expect(screen.getByTestId('day-header').textContent).toBe(`Fri. 26 December${count}`);
    expect(screen.getAllByTestId('day-league-header').map((h) => h.textContent)).toEqual(headers);
    expect(screen.getAllByTestId('tip-card')).toHaveLength(leagues.length);
  });

  it('collapses to its header with a line under it, and opens again without it', async () => {
    vi.useFakeTimers();
    render(<DayGroupedTipList day={dayOf([1])} />);
    const block = screen.getByTestId('day-block');
    expect(block.dataset.expanded).toBe('true');
    fireEvent.click(screen.getByTestId('day-header'));
    await act(async () => void vi.advanceTimersByTime(300));
    expect(block.dataset.expanded).toBe('false');
    expect(block.className).toMatch(/collapsed/);
    expect(screen.queryByTestId('tip-card')).toBeNull();
    fireEvent.click(screen.getByTestId('day-header'));
    expect(block.dataset.expanded).toBe('true');
    expect(block.className).not.toMatch(/collapsed/);
  });

  it('keeps a collapsed block collapsed when the tab rebuilds it with a new day', () => {
    const { rerender } = render(<DayGroupedTipList day={dayOf([1])} />);
    fireEvent.click(screen.getByTestId('day-header'));
    rerender(<DayGroupedTipList day={dayOf([1, 2])} />);
    expect(screen.getByTestId('day-block').dataset.expanded).toBe('false');
    expect(screen.getByTestId('day-count').textContent).toBe('2');
  });

  it('opens the match of a tapped tip, and leaves a tap on the tip row to the card', () => {
    const day = groupTipsByDayAndLeague([
      tip({ id: 7, history: [[1n, 'a', '1'], [2n, 'b', '2']] }),
    ])[0]!;
    render(<DayGroupedTipList day={day} />);
    const card = screen.getByTestId('tip-card');
    fireEvent.click(within(card).getByTestId('tip-row'));
    expect(actions.calls).toEqual([
      ['trackEvent', 'show_tip_dialog', { id: '7' }],
      ['openTipDetail', 7n],
    ]);
    fireEvent.click(within(card).getByTestId('team-home'));
    expect(actions.calls[2]).toEqual(['navigateTo', '/match', { name: 'match', arguments: { matchId: 1007n, matchInfo: day[0]![0]!.matchInfo, tab: MatchDetailTab.Summary } }]);
  });
});
