// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchDetailTab, MatchStatus, type Tip } from '../../protocol';
import { ThemeProvider } from '../../ui/theme';
import { MatchCard } from './MatchCard';
import { cardTestBed, makeTip, testThemeController } from './testing';

const bed = cardTestBed();
const render = bed.render;

const serieA = { id: 1, name: 'Serie A', countryLogoUrl: 'https://img.example/it.png' };
const tipOf = (id: number, league = serieA) =>
  makeTip({ id, matchId: 100 + id, league, home: `Home ${id}`, away: `Away ${id}`, status: MatchStatus.kMatchStatusNotStarted, content: 'Over 2.5' });

function renderCard(tips: Tip[], controller = testThemeController()) {
  return render(
    <ThemeProvider controller={controller}>
      <MatchCard tips={tips} showDates={false} />
    </ThemeProvider>,
  );
}

describe('MatchCard', () => {
  it('draws nothing for an empty group', () => {
    const { container } = renderCard([]);
    expect(container.innerHTML).toBe('');
  });

  it('heads the card with the first tip’s league and draws every tip’s own match', () => {
    renderCard([tipOf(1), tipOf(2, { id: 2, name: 'La Liga', countryLogoUrl: '' })]);
    expect(screen.getAllByTestId('league-header')).toHaveLength(1);
    expect(screen.getByTestId('league-header').textContent).toBe('Serie A');
    const cards = screen.getAllByTestId('tip-card');
    expect(cards.map((c) => within(c).getByTestId('team-home').textContent?.replaceAll('\u200B', ''))).toEqual(['Home 1', 'Home 2']);
  });

  it('puts a space between two tip cards and none after the last', () => {
    const { container, rerender } = renderCard([tipOf(1)]);
    const frame = () => container.querySelector('[data-testid="match-card"]')!;
    // header, then the one card's tap area
    expect(frame().children).toHaveLength(2);
    rerender(
      <ThemeProvider controller={testThemeController()}>
        <MatchCard tips={[tipOf(1), tipOf(2), tipOf(3)]} showDates={false} />
      </ThemeProvider>,
    );
    // header, card, gap, card, gap, card
    expect(frame().children).toHaveLength(6);
  });

  it('opens the tapped tip’s match on its Summary tab, and nothing for a tap on a tip row', () => {
    const tips = [tipOf(1), tipOf(2)];
    renderCard(tips);
    const second = screen.getAllByTestId('tip-card')[1]!;
    act(() => within(second).getByTestId('team-away').click());
    expect(bed.actions.calls).toEqual([['navigateTo', '/match', { name: 'match', arguments: { matchId: 102n, matchInfo: tips[1]!.matchInfo, tab: MatchDetailTab.Summary } }]]);
    bed.actions.calls.length = 0;
    act(() => within(second).getByTestId('tip-row').click());
    expect(bed.actions.calls).toEqual([]);
  });

  it('casts its shadow in the light theme only, following a theme switch', async () => {
    const controller = testThemeController();
    renderCard([tipOf(1)], controller);
    const frame = screen.getByTestId('match-card');
    const shadowed = () => frame.className.includes('shadow');
    expect(shadowed()).toBe(false);
    await act(() => controller.setThemeMode(2));
    expect(shadowed()).toBe(true);
    await act(() => controller.setThemeMode(1));
    expect(shadowed()).toBe(false);
  });
});
