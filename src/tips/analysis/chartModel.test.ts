/*
 * Checks the plain functions behind the analysis chart, its title and the insight rows, without
 * rendering anything. Small chart messages go through chartModel, and the resulting model through
 * xRange, while the other functions are called directly with the values on either side of their
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { InsightType, PerformanceResponse } from '../../protocol';
import { chartModel, descParts, hasChart, insightIconRole, isWideTitle, xRange, yTicks } from './chartModel';

/**
 * The two lists are filled independently, so a test can make them of different lengths or leave
 * one empty.
 */
const chart = (x: number[], y: number[]) => {
  const c = PerformanceResponse.LinChart.create();
  c.x.push(...x);
  c.y.push(...y);
  return c;
};

describe('the chart model', () => {
  // For 250, 2.5 is cut to 2, giving 200 + 100 = 300. For -150, -1.5 is cut towards zero to -1,
  // giving 0, which the reference value then raises to 100.
  it.each([
    ['values up to 250', [0, 1, 2], [120, 250, 80], 2, 300],
    ['a largest value of 300', [0, 1], [300, 10], 1, 400],
    ['values below the reference line', [0, 1, 2], [0, 40, 99], 2, 100],
    ['a single value of 100', [0], [100], 0, 200],
    ['only losses below -100', [0, 1], [-150, -300], 1, 100],
  ])('of %s runs x to %i and y to %i', (_n, x, y, maxX, maxY) => {
    const m = chartModel(chart(x, y));
    expect([m.maxX, m.maxY]).toEqual([maxX, maxY]);
    expect(m.xs).toEqual(x);
    expect(m.ys).toEqual(y);
  });

  it('never gives an empty x range, for one point or none', () => {
    // One point gives maxX = 0, which xRange widens to 1.
    expect(xRange(chartModel(chart([0], [100])))).toEqual([0, 1]);
    expect(xRange(chartModel(chart([0, 1, 2, 3], [1, 2, 3, 4])))).toEqual([0, 3]);
  });

  it('pairs the lists, leaving out what one list has beyond the other', () => {
    const m = chartModel(chart([0, 1, 2], [5, 6]));
    expect(m.xs).toEqual([0, 1]);
    expect(m.ys).toEqual([5, 6]);
  });

  it.each([
    [100, [0, 25, 50, 75, 100]],
    [300, [0, 75, 150, 225, 300]],
  ])('labels a range to %i at every quarter', (maxY, ticks) => expect(yTicks(maxY)).toEqual(ticks));

  it('shows the chart card only with both lists non-empty', () => {
    expect(hasChart(undefined)).toBe(false);
    expect(hasChart(chart([], []))).toBe(false);
    expect(hasChart(chart([0], []))).toBe(false);
    expect(hasChart(chart([0], [1]))).toBe(true);
  });
});

describe('the chart title tab', () => {
  // These are the two sides of the limit: 39 is the longest title that stays narrow.
  it.each([
    [39, false],
    [40, true],
  ])('is wide for a title of %i characters: %s', (n, wide) => expect(isWideTitle('x'.repeat(n))).toBe(wide));
});

describe('an insight', () => {
  // In "12 of 12 won" the value is found at position 0, so the empty part before it is dropped and
  // two parts remain.
  it.each([
    ['its value once', 'ROI was +8% this week', '+8%', [['ROI was ', false], ['+8%', true], [' this week', false]]],
    ['its value twice, only the first bold', '12 of 12 won', '12', [['12', true], [' of 12 won', false]]],
    ['no value', 'Nothing settled yet', '5%', [['Nothing settled yet', false]]],
    ['an empty value', 'Plain text', '', [['Plain text', false]]],
  ])('sets %s in bold', (_n, desc, value, parts) => expect(descParts(desc, value).map((p) => [p.text, p.bold])).toEqual(parts));

  // UnKnown reaches the default branch, which gives null.
  it.each([
    [InsightType.ROI, 'analysisRoi'],
    [InsightType.Matches, 'analysisBall'],
    [InsightType.Accuracy, 'analysisSure'],
    [InsightType.Earnings, 'analysisMoney'],
    [InsightType.UnKnown, null],
  ])('of type %i has the icon %s', (type, role) => expect(insightIconRole(type)).toBe(role));
});
