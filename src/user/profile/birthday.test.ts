import { describe, expect, it } from 'vitest';
import { birthdayPickerStart, birthdayText, daysInMonth } from './birthday';

describe('birthday', () => {
  it.each([
    [{ year: 2014, month: 3, day: 7 }, '2014.3.7'],
    [{ year: 1999, month: 12, day: 31 }, '1999.12.31'],
  ])('%j is saved as %j', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it.each([
    ['an ordinary day', { year: 2026, month: 12, day: 31 }, { year: 2016, month: 12, day: 31 }],
    ['29 February into a leap year', { year: 2024, month: 2, day: 29 }, { year: 2014, month: 2, day: 28 }],
    ['29 February into a leap year ten years back', { year: 2032, month: 2, day: 29 }, { year: 2022, month: 2, day: 28 }],
  ])('the sheet starts ten years back on %s', (_name, today, start) => {
    expect(birthdayPickerStart(today)).toEqual(start);
  });

  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2025, 4, 30],
    [2025, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
