// Filled emblems shared by tags, headers and product pictures: crown, trophy, shield,
// calendar, clock, chart and gift, each on a 24-unit grid.
import { circle, g, line, path, polygon, rect, ring, star, stroke } from '../svg.ts';

/**
 * The outline has the fill's colour and round joins, which blunts the points without showing a
 * border.
 */
export const crown = (color: string) =>
  g({}, path('M3 8l4.5 4L12 4.5 16.5 12 21 8l-1.8 10H4.8z', { fill: color, 'stroke-linejoin': 'round', stroke: color, 'stroke-width': 1 }), rect(4.8, 19.3, 14.4, 2.2, 1, { fill: color }));

/** A cup on a stand; `shine` paints the highlight. */
export function trophy(body: string, shine: string, handle = body): string {
  // Later shapes cover earlier ones: the handles go first so the cup overlaps their inner ends,
  // and the highlight goes last. Handles take the body colour unless a third colour is given.
  return g(
    {},
    path('M6.5 5.5H3.8v2.2c0 2.4 1.7 4.2 4 4.5M17.5 5.5h2.7v2.2c0 2.4-1.7 4.2-4 4.5', stroke(handle, 1.6)),
    path('M6.5 3.5h11v5.5a5.5 5.5 0 0 1-11 0z', { fill: body }),
    rect(10.8, 14, 2.4, 3.6, 0.4, { fill: body }),
    path('M7.8 21.5a4.2 2.4 0 0 1 8.4 0z', { fill: body }),
    rect(7.2, 20.6, 9.6, 1.6, 0.6, { fill: body }),
    path('M9 5.2v3.6a3 3 0 0 0 1.6 2.6', stroke(shine, 1.2)),
  );
}

export function shield(fill: string, mark: string): string {
  return g({}, path('M12 2l8.5 3.2v6.4c0 5.2-3.6 9-8.5 10.6-4.9-1.6-8.5-5.4-8.5-10.6V5.2z', { fill }), path('M8 12.2l2.9 2.9 5.2-5.6', stroke(mark, 2.4)));
}

/**
 * Days form 3 rows of 4 cells in the head colour at 0.45 opacity. Only row 1, column 2 takes the
 * mark colour at full opacity; its corner is x = 5.6 + 2 × 3.5 = 12.6, y = 12 + 2.9 = 14.9.
 */
export function calendar(frame: string, head: string, mark: string): string {
  return g(
    {},
    rect(3, 5, 18, 16, 2.5, { fill: frame }),
    path('M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5V10H3z', { fill: head }),
    line(8, 3, 8, 7, stroke(head, 2)),
    line(16, 3, 16, 7, stroke(head, 2)),
    ...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => rect(5.6 + c * 3.5, 12 + r * 2.9, 2, 1.8, 0.5, { fill: r === 1 && c === 2 ? mark : head, 'fill-opacity': r === 1 && c === 2 ? 1 : 0.45 }))),
  );
}

/**
 * The face (radius 6.6) is painted over the rim disc (8.5), leaving a 1.9-unit ring.
 */
export function stopwatch(face: string, rim: string, hand: string): string {
  return g({}, rect(10.5, 1.5, 3, 2.5, 0.6, { fill: rim }), line(18, 5.5, 19.6, 4, stroke(rim, 1.8)), circle(12, 13.5, 8.5, { fill: rim }), circle(12, 13.5, 6.6, { fill: face }), path('M12 9v4.5l2.8 2', stroke(hand, 1.8)));
}

/**
 * The bars are 7, 11 and 15 units high and all end at y = 20, so a changed height needs its y
 * moved to match.
 */
export function bars(color: string, top: string): string {
  return g({}, rect(4, 13, 3.6, 7, 1, { fill: color }), rect(10.2, 9, 3.6, 11, 1, { fill: color }), rect(16.4, 5, 3.6, 15, 1, { fill: top }), line(3, 21.2, 21, 21.2, stroke(color, 1.4)));
}

export function gift(box: string, ribbon: string): string {
  return g(
    {},
    rect(4, 10, 16, 11, 1.5, { fill: box }),
    rect(3, 7, 18, 4, 1.2, { fill: box }),
    rect(10.8, 7, 2.4, 14, 0, { fill: ribbon }),
    path('M12 7C10 3 6.5 3.5 7 5.5S10.5 7 12 7c1.5 0 4.5.5 5-1.5S14 3 12 7z', { fill: 'none', stroke: ribbon, 'stroke-width': 1.6 }),
  );
}

export function megaphone(body: string, accent: string): string {
  return g({}, path('M4 10h3l9-5v14l-9-5H4z', { fill: body, 'stroke-linejoin': 'round', stroke: body, 'stroke-width': 1.2 }), path('M7 14l1.6 5h2.4l-1.2-5', { fill: body }), path('M18.5 9.5a3.5 3.5 0 0 1 0 5', stroke(accent, 1.8)), path('M20.5 7.5a6.5 6.5 0 0 1 0 9', stroke(accent, 1.6)));
}

/**
 * Everything scales with r: 9 gives a second radius of 4.05 and an outline 1.08 wide.
 */
export const starShape = (color: string, cx = 12, cy = 12, r = 9) => polygon(star(cx, cy, r, r * 0.45), { fill: color, stroke: color, 'stroke-width': r * 0.12, 'stroke-linejoin': 'round' });

export function sparkle(cx: number, cy: number, r: number, color: string): string {
  // Distance of the curves' control points from the centre on both axes: r = 10 gives 2.2, drawing
  // the four sides inwards. A larger factor makes a fatter sparkle.
  const k = r * 0.22;
  return path(`M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}z`, { fill: color });
}

/** Confetti pieces scattered by a fixed pattern, so every build is the same. */
export function confetti(w: number, h: number, colors: string[], count: number, seed = 7): string {
  // The seed must not be 0, as multiplying would then yield 0 for each piece. Seed 7 first becomes
  // 7 × 16807 = 117649.
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  // Each piece draws x, y and size in that order, and rectangles draw a fourth number for their
  // angle, so adding or moving a draw shifts all the pieces after it.
  return Array.from({ length: count }, (_, i) => {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 1 + rnd() * 2.2;
    const c = colors[i % colors.length]!;
    const kind = i % 3;
    if (kind === 0) return circle(x, y, r * 0.6, { fill: c, 'fill-opacity': 0.8 });
    if (kind === 1) return rect(x, y, r * 1.6, r * 0.7, 0.3, { fill: c, 'fill-opacity': 0.85, transform: `rotate(${Math.round(rnd() * 180)} ${x} ${y})` });
    return sparkle(x, y, r * 1.1, c);
  }).join('');
}

/** Evenly spaced light rays from a point, as a fan of thin triangles. */
export function rays(cx: number, cy: number, r: number, n: number, color: string, opacity: number): string {
  // Each ray takes two neighbouring points and skips the gap to the next pair: n = 12 asks for 24
  // points and gives 12 triangles with 12 gaps.
  const pts = ring(cx, cy, r, n * 2);
  return g(
    { fill: color, 'fill-opacity': opacity },
    ...Array.from({ length: n }, (_, i) => polygon([[cx, cy], pts[i * 2]!, pts[i * 2 + 1]!])),
  );
}
