// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchDetailTab, MatchStatus, TipResult, type Tip } from '../../protocol';
import { ThemeProvider } from '../../ui/theme';
import { LeagueMatchGroup } from './LeagueMatchGroup';
import { cardTestBed, makeTip, testThemeController } from './testing';

const bed = cardTestBed();
const render = bed.render;

const league = { id: 3, name: 'Premier League', countryLogoUrl: 'https://img.example/en.png' };
const finished = (id: number, result: TipResult) =>
  makeTip({ id, matchId: 200 + id, league, status: MatchStatus.kMatchStatusFinished, homeScore: '2', awayScore: '1', result, content: 'Home' });

function renderGroup(group: Tip[], dayOffset = 0, controller = testThemeController()) {
  const view = render(
    <ThemeProvider controller={controller}>
      <LeagueMatchGroup group={group} dayOffset={dayOffset} />
    </ThemeProvider>,
  );
  return {
    ...view,
    rerender: (next: Tip[]) =>
      view.rerender(
        <ThemeProvider controller={controller}>
          <LeagueMatchGroup group={next} dayOffset={dayOffset} />
        </ThemeProvider>,
      ),
  };
}

const header = () => screen.getByRole('button');
const cardCount = () => screen.queryAllByTestId('tip-card').length;

describe('LeagueMatchGroup', () => {
  it('draws nothing for an empty group', () => {
    const { container } = renderGroup([]);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['a group with a win', [TipResult.ResultWin, TipResult.ResultLost, TipResult.ResultLost], 3],
    ['a group of losses and ties', [TipResult.ResultLost, TipResult.ResultTie, TipResult.ResultHalfLose], 0],
  ])('opens as seeded: %s', (_name, results, cards) => {
    const group = results.map((r, i) => finished(i + 1, r));
    bed.expansion.seed(0, [group]);
    renderGroup(group);
    expect(screen.getByTestId('league-header').textContent).toBe('Premier League');
    expect(cardCount()).toBe(cards);
  });

  it('keeps the user’s choice through the next refresh of the list', () => {
    const group = [finished(1, TipResult.ResultWin)];
    bed.expansion.seed(0, [group]);
    const { unmount } = renderGroup(group);
    expect(cardCount()).toBe(1);
    act(() => header().click());
    expect(bed.expansion.isExpanded(0, 1n)).toBe(false);

    // the refresh seeds again and the list builds the group anew
    const refreshed = [finished(1, TipResult.ResultWin)];
    bed.expansion.seed(0, [refreshed]);
    unmount();
    renderGroup(refreshed);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(cardCount()).toBe(0);
  });

  it('opens collapsed for a day never seeded, and then records nothing', () => {
    const group = [finished(5, TipResult.ResultWin)];
    renderGroup(group, -2);
    expect(cardCount()).toBe(0);
    act(() => header().click());
    expect(cardCount()).toBe(1);
    expect(bed.expansion.isExpanded(-2, 5n)).toBe(false);
  });

  it('opens a tapped tip’s match, and nothing for a tap on its tip row', () => {
    const group = [finished(1, TipResult.ResultWin), finished(2, TipResult.ResultLost)];
    bed.expansion.seed(-3, [group]);
    renderGroup(group, -3);
    const second = screen.getAllByTestId('tip-card')[1]!;
    act(() => within(second).getByTestId('team-home').click());
    expect(bed.actions.calls).toEqual([['navigateTo', '/match', { name: 'match', arguments: { matchId: 202n, matchInfo: group[1]!.matchInfo, tab: MatchDetailTab.Summary } }]]);
    bed.actions.calls.length = 0;
    act(() => within(second).getByTestId('tip-row').click());
    expect(bed.actions.calls).toEqual([]);
  });

  it('casts its shadow in the light theme only', async () => {
    const controller = testThemeController();
    renderGroup([finished(1, TipResult.ResultLost)], 0, controller);
    expect(screen.getByTestId('league-match-group').className).not.toContain('shadow');
    await act(() => controller.setThemeMode(2));
    expect(screen.getByTestId('league-match-group').className).toContain('shadow');
  });
});
