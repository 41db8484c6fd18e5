import { describe, expect, it } from 'vitest';
import { bracketPolylines, dashSegments, progressBarRect, stripeLines } from './geometry';

describe('dashed divider', () => {
  it.each([
    [20, [[0, 5], [8, 13], [16, 21]]], // the last dash runs past the width
    [8, [[0, 5]]],
    [9, [[0, 5], [8, 13]]],
    [0, []],
  ])('of width %s draws %j', (width, dashes) => {
    expect(dashSegments(width)).toEqual(dashes);
  });
});

describe('progress bar', () => {
  it.each([
    [0.5, false, { x: 0, y: 0, width: 50, height: 4 }],
    [0.5, true, { x: 50, y: 0, width: 50, height: 4 }],
    [1.3, false, { x: 0, y: 0, width: 100, height: 4 }],
    [NaN, false, { x: 0, y: 0, width: 100, height: 4 }],
    [-0.2, false, undefined], // only the track
    [0, false, undefined],
  ])('value %s (right-to-left %s) draws %j', (value, rtl, rect) => {
    expect(progressBarRect(100, 4, value, rtl)).toEqual(rect);
  });
});

describe('stripes', () => {
  it.each([0, -1, NaN])('draws none for a stripe width of %s', (s) => {
    expect(stripeLines(100, 10, s, 7)).toEqual([]);
  });

  it('covers the box with slanted lines e apart, from top right to bottom left', () => {
    const lines = stripeLines(100, 10, 7, 7);
    const e = 7 * 1.41 + 7;
    const t = 7 / 2.82;
    expect(lines).toHaveLength(Math.ceil(10 / e) + Math.ceil(100 / e));
    for (const [x1, y1, x2, y2] of lines) expect([x1 - x2, y1, y2]).toEqual([10, -t, 10 + t].map((v) => expect.closeTo(v)));
    expect(lines[1]![0] - lines[0]![0]).toBeCloseTo(e);
    expect(lines[0]![2]).toBeLessThan(0); // the first stripe starts left of the box
  });
});

describe('bracket connector', () => {
  it('with the stem down raises two arms to the top and runs the stem to the bottom', () => {
    expect(bracketPolylines(100, 44, true, 2)).toEqual([
      [
        [25, 2],
        [25, 22],
        [75, 22],
        [75, 2],
      ],
      [
        [50, 22],
        [50, 44],
      ],
    ]);
  });

  it('without it draws the mirror image', () => {
    expect(bracketPolylines(100, 44, false, 2)).toEqual([
      [
        [25, 42],
        [25, 22],
        [75, 22],
        [75, 42],
      ],
      [
        [50, 22],
        [50, 0],
      ],
    ]);
  });
});
