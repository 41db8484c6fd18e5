import { describe, expect, it } from 'vitest';
import { countPercentText, percentText } from './percent';

describe('the record percentages', () => {
  it.each([
    [0.5, '50%'],
    [1, '100%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [1.15, '115%'],
    [-0.257, '-25%'],
    [Number.NaN, '\u2014'],
    [Number.POSITIVE_INFINITY, '\u2014'],
  ])('writes %d as %s', (x, text) => {
    expect(percentText(x)).toBe(text);
  });

  it.each([
    [58, 100, '58%'],
    [57, 100, '57%'],
    [1, 3, '33%'],
    [120, 120, '100%'],
    [0, 0, '\u2014'],
  ])('writes %i of %i as %s', (part, whole, text) => {
    expect(countPercentText(part, whole)).toBe(text);
  });

});

