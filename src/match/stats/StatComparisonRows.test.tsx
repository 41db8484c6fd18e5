// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeText, MatchStatsResponse } from '../../protocol';
import { StatComparisonList } from './StatComparisonRows';

afterEach(cleanup);

/**
 * The shown texts are the plain numbers, so the text of a row can be predicted from the arguments.
 */
function stat(label: string, h: number, a: number): MatchStatsResponse.StatMessage {
  const s = MatchStatsResponse.StatMessage.create();
  s.typeText = AttributeText.withFields({ content: label });
  s.homeValue = h;
  s.awayValue = a;
  s.homeValueText = `${h}`;
  s.awayValueText = `${a}`;
  return s;
}

describe('the statistics list', () => {
  it('compares each statistic with two bars that read out their shares', () => {
    render(<StrictMode><StatComparisonList stats={[stat('Shots', 6, 2), stat('Red cards', 0, 0)]} /></StrictMode>);
    const rows = screen.getAllByTestId('stat-row');
    // The first child of a row holds home value, label and away value without separators, hence
    // "6Shots2".
    expect(rows.map((r) => r.firstElementChild!.textContent)).toEqual(['6Shots2', '0Red cards0']);
    // Bars come in pairs, home first. 6 of 8 gives 75% and leaves 25%; for 0 and 0 both bars are
    // empty instead of half full.
    expect(screen.getAllByRole('img').map((b) => b.getAttribute('aria-label'))).toEqual(['75%', '25%', '0%', '0%']);
    // The fill is the first child of the labelled bar. Its colour is stored with alpha in front,
    // so 0xff487fea is expected as #487feaff.
    const fills = screen.getAllByRole('img').map((b) => (b.firstElementChild as HTMLElement).style);
    expect(fills.map((f) => [f.width, f.background])).toEqual([
      ['75%', '#487feaff'],
      ['25%', '#b3b3b3ff'],
      ['0%', '#b3b3b3ff'],
      ['0%', '#b3b3b3ff'],
    ]);
  });
});
