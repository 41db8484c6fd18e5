/*
 * Checks the arithmetic behind the statistic bars without drawing them: the shares and colours
 * from statComparisonRow, and the percentage text from shareLabel.
 */
import { describe, expect, it } from 'vitest';
import { AttributeText, MatchStatsResponse } from '../../protocol';
import { shareLabel, STAT_BLUE, STAT_GREY, statComparisonRow } from './statComparison';

function stat(homeValue: number, awayValue: number): MatchStatsResponse.StatMessage {
  const s = MatchStatsResponse.StatMessage.create();
  s.typeText = AttributeText.withFields({ content: 'Shots' });
  s.homeValue = homeValue;
  s.awayValue = awayValue;
  s.homeValueText = String(homeValue);
  s.awayValueText = String(awayValue);
  return s;
}

describe('comparing a statistic', () => {
  // The share is home / (home + away), so 6 and 2 give 0.75, and blue goes to the side above one
  // half. Two zeros keep a share of 0.5, which avoids dividing by zero, yet both bars are 0.
  it.each([
    ['the larger home value fills three quarters in blue', 6, 2, { share: 0.75, home: [0.75, STAT_BLUE], away: [0.25, STAT_GREY] }],
    ['the larger away value is blue', 1, 3, { share: 0.25, home: [0.25, STAT_GREY], away: [0.75, STAT_BLUE] }],
    ['equal values give two grey halves', 5, 5, { share: 0.5, home: [0.5, STAT_GREY], away: [0.5, STAT_GREY] }],
    ['two zeros give two empty grey bars', 0, 0, { share: 0.5, home: [0, STAT_GREY], away: [0, STAT_GREY] }],
  ])('%s', (_name, h, a, expected) => {
    const row = statComparisonRow(stat(h, a));
    expect(row.homeShare).toBe(expected.share);
    expect([row.home.value, row.home.color]).toEqual(expected.home);
    expect([row.away.value, row.away.color]).toEqual(expected.away);
    expect([row.homeText, row.label, row.awayText]).toEqual([String(h), 'Shots', String(a)]);
  });

  // The value is clamped to 0..1 before rounding, so 1.4 reads 100%. A half rounds up: 0.005
  // becomes 0.5 and then 1%.
  it.each([
    [0.75, '75%'],
    [1 / 3, '33%'],
    [0.005, '1%'],
    [0, '0%'],
    [1.4, '100%'],
  ])('reads a share of %d as %s', (value, label) => {
    expect(shareLabel(value)).toBe(label);
  });
});
