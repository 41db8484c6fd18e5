/*
 * Checks the bezier curves against sample points, at and beyond both ends of the range, for steady
 * rise, and on a straight line where the solver must give back its input.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut, easeOut } from './easing';

describe('easing curves', () => {
  it.each([
    ['ease-out', easeOut, 0.5, 0.685],
    ['ease-in-out', easeInOut, 0.25, 0.129],
    ['ease-in-out', easeInOut, 0.5, 0.5],
  ])('%s at %d is %d, as CSS draws it', (_name, curve, t, y) => {
    expect(curve(t)).toBeCloseTo(y, 3);
  });

  it.each([easeOut, easeInOut, cubicBezier(0.25, 0.1, 0.25, 1)])('starts at 0, ends at 1 and never goes back', (curve) => {
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
    for (let t = 0; t < 1; t += 0.05) expect(curve(t + 0.05)).toBeGreaterThanOrEqual(curve(t));
  });

  it('the straight line is the identity', () => {
    // With control points at thirds, x(s) and y(s) both reduce to s, so only the bisection's
    // rounding separates the result from 0.3.
    const line = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(line(0.3)).toBeCloseTo(0.3, 5);
  });
});
