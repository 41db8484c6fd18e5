/** An easing curve: progress of a move at time t, both in [0, 1]. */
export type Easing = (t: number) => number;

/** cubic-bezier(x1, y1, x2, y2) as an easing function of t in [0, 1], as CSS draws it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for s by bisection, then give y(s).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

/** CSS "ease-out": cubic-bezier(0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** CSS "ease-in-out": cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
