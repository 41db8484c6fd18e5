import { describe, expect, it } from 'vitest';
import { truncatedPercent } from './percent';

describe('truncatedPercent', () => {
  it.each([
    // The double product is off for these: 1.15 × 100 = 114.99999999999999, 0.29 × 100 = 28.999999999999996.
    [1.15, '115'],
    [0.29, '29'],
    [0.57, '57'],
    [-1.15, '-115'],
    [-0.29, '-29'],
    // Truncated toward zero, never rounded.
    [0.999, '99'],
    [12.3456, '1234'],
    [0.0099, '0'],
    [-0.0099, '0'],
    [0.005, '0'],
    [0.30000000000000004, '30'],
    [0, '0'],
    [-0, '0'],
    [1, '100'],
    [100, '10000'],
    // Written with an exponent.
    [1e-7, '0'],
    [-1e-7, '0'],
    [5e-324, '0'],
    [1e21, '100000000000000000000000'],
    [1.5e21, '150000000000000000000000'],
    [9007199254740992, '900719925474099200'],
    [123456789.123, '12345678912'],
    // Not a number.
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s gives %s', (x, text) => {
    expect(truncatedPercent(x)).toBe(text);
  });
});
