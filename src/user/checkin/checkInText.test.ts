import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../ui/text';
import { checkInTitle, coinAmountText, headerOpacity, recordsCardHeight, rulesLines } from './checkInText';

describe('check-in page texts and sizes', () => {
  it.each([
    [0, '0 Days Checked In'],
    [1, 'Day 1 Checked In'],
    [2, '2 Days Checked In'],
  ])('a run of %i reads %j', (n, title) => {
    expect(checkInTitle(new AppStrings(), n)).toBe(title);
  });

  it.each([
    [0, 1, 1],
    [120, 1, 1],
    [140, 1, 0.5],
    [160, 1, 0],
    [400, 1, 0],
    // On a wider screen the fade starts and ends later in logical pixels.
    [240, 2, 1],
    [280, 2, 0.5],
  ])('a scroll offset of %i at width scale %i gives the header opacity %d', (offset, scale, opacity) => {
    expect(headerOpacity(offset, scale)).toBe(opacity);
  });

  it.each([
    ['A||B', ['A', '', 'B']],
    ['A|A', ['A', 'A']],
    ['One rule', ['One rule']],
    ['', ['']],
  ])('the rules %j read as the lines %j', (text, lines) => {
    expect(rulesLines(text)).toEqual(lines);
  });

  it.each([
    [0, 0, 71],
    [2, 5, 381],
    [5, 2, 381],
  ])('%i obtained and %i consumed records make the card %i high', (a, b, h) => {
    expect(recordsCardHeight(a, b)).toBe(h);
  });

  it.each([
    [5, '+5'],
    [1, '+1'],
    [0, '0'],
    [-5, '-5'],
  ])('a record of %i coins reads %j', (coins, text) => {
    expect(coinAmountText(coins)).toBe(text);
  });
});
