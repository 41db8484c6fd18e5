import { describe, expect, it } from 'vitest';
import { scoreRose } from './scoreRise';

describe('scoreRose', () => {
  it.each([
    ['1', '2', true],
    ['9', '10', true],
    ['10', '9', false],
    ['99', '100', true],
    ['2', '2', false],
    ['3', '1', false],
    ['', '0', true],
    ['0', '', false],
    ['', '', false],
    ['007', '8', true],
    // not both whole numbers: text order
    ['1(3)', '1(4)', true],
    ['-', '0', true],
  ])('%j → %j is a rise: %s', (previous, next, rose) => {
    expect(scoreRose(previous, next)).toBe(rose);
  });
});
