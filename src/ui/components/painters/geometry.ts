// The geometry of the shared painters, kept apart from their drawing so that it can be checked.

/** Dashes of a divider of width W: from x = 0, 8, 16, ... while x < W, each 5 long (the last may run past W). */
export function dashSegments(width: number, dash = 5, gap = 3): [number, number][] {
  const out: [number, number][] = [];
  for (let x = 0; x < width; x += dash + gap) out.push([x, x + dash]);
  return out;
}

/** A rectangle x, y, width, height. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The bar of a progress bar W × H: the value limited to 0..1 (not a number counts as 1) of the
 * width, from the left edge, or from the right edge for right-to-left text; none for a width of 0.
 */
export function progressBarRect(width: number, height: number, value: number, rtl = false): Rect | undefined {
  const v = Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value));
  const w = v * width;
  if (w === 0) return undefined;
  return { x: rtl ? width - w : 0, y: 0, width: w, height };
}

/** A line from (x1, y1) to (x2, y2). */
export type Line = [x1: number, y1: number, x2: number, y2: number];

/**
 * The 45° stripes of a box W × H, stripe width s and gap g: e = s × 1.41 + g apart, for every i from
 * −ceil(H / e) to ceil(W / e) − 1, from (e·i − t + H, −t) to (e·i − t, H + t) with t = s / 2.82.
 * None when s is not above 0.
 */
export function stripeLines(width: number, height: number, stripeWidth: number, stripeGap: number): Line[] {
  if (!(stripeWidth > 0)) return [];
  const e = stripeWidth * 1.41 + stripeGap;
  const t = stripeWidth / 2.82;
  const lines: Line[] = [];
  for (let i = -Math.ceil(height / e); i <= Math.ceil(width / e) - 1; i++) lines.push([e * i - t + height, -t, e * i - t, height + t]);
  return lines;
}

/**
 * The joining lines of a knockout bracket in a box W × H, d in from the edge: two arms at a quarter
 * and three quarters of the width joined at half height, and a stem at the middle. With `stemDown`
 * the arms rise to the top and the stem runs to the bottom; otherwise the mirror image.
 */
export function bracketPolylines(width: number, height: number, stemDown: boolean, d: number): [number, number][][] {
  const [q1, q3, mid, half] = [width / 4, (3 * width) / 4, width / 2, height / 2];
  return stemDown
    ? [
        [
          [q1, d],
          [q1, half],
          [q3, half],
          [q3, d],
        ],
        [
          [mid, half],
          [mid, height],
        ],
      ]
    : [
        [
          [q1, height - d],
          [q1, half],
          [q3, half],
          [q3, height - d],
        ],
        [
          [mid, half],
          [mid, 0],
        ],
      ];
}
