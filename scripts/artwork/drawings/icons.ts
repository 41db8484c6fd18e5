// Line icons drawn on a 24-unit grid: round caps and joins, 1.8-unit strokes, one accent
// detail where the icon has a point of interest.
import { arc, circle, clip, g, line, path, polygon, rect, ring, stroke, url } from '../svg.ts';
import type { Tone } from '../tones.ts';

/**
 * Builds icons as strings of SVG markup on a grid that runs from 0 to 24 on both axes and is
 * centred on 12, 12. Colours come in as a Tone or as single arguments, and the svg helpers turn
 * shapes and attributes into markup; size and position are left to the caller, which wraps the
 * result in a transform or in fit. Nothing is shared between calls except the stroke width W.
 * Within one drawing, argument order matters, because SVG paints later shapes over earlier ones.
 * Some drawings are parts of others: person serves follow and following, and question serves
 * clipboardQuestion.
 */
const W = 1.8;

/** Point at radius r and angle a (degrees, 0 = up, clockwise) around the grid's centre. */
const polar = (r: number, a: number): [number, number] => [12 + r * Math.sin((a * Math.PI) / 180), 12 - r * Math.cos((a * Math.PI) / 180)];

/**
 * A football seen from the front: a dark centre patch, five seams out to five dark patches
 * near the rim, and the seams between the outer panels. `id` keeps clip ids apart.
 */
export function ball(fill: string, ink: string, id = 'ball', outline?: string): string {
  // The const assertion keeps the literal type 'round' instead of letting it widen to string.
  const seam = { stroke: ink, 'stroke-width': 0.9, 'stroke-linecap': 'round' as const };
  const parts: string[] = [];
  for (let k = 0; k < 5; k++) {
    const a = k * 72;
    // Radius 4 is also the radius of the centre patch, so the seam starts at one of its corners.
    const inner = polar(4, a);
    // Radius 6.1 is where the outer patch begins: its centre lies at 8.7 and its radius is 2.6,
    // and 8.7 - 2.6 = 6.1. Change these three numbers together or the seam will stop short of the
    // patch.
    const tip = polar(6.1, a);
    parts.push(line(inner[0], inner[1], tip[0], tip[1], seam));
    const c = polar(8.7, a);
    // Starting at a + 180 turns the first corner towards the ball's centre, where it meets the
    // seam.
    const patch = ring(c[0], c[1], 2.6, 5, a + 180);
    parts.push(polygon(patch, { fill: ink, stroke: ink, 'stroke-width': 0.5, 'stroke-linejoin': 'round' }));
    for (const side of [-1, 1]) {
      const shoulder = patch[side === 1 ? 2 : 3]!;
      // Radius 11 lies outside the ball's radius of 10 on purpose, so the clip cuts the seam at
      // the edge and no loose end shows.
      const rim = polar(11, a + side * 30);
      parts.push(line(shoulder[0], shoulder[1], rim[0], rim[1], seam));
    }
  }
  // Only the seams and outer patches are clipped. The centre patch follows them and covers the
  // inner seam ends, and the rim comes last to cover the cut edges. A picture with several balls
  // needs a different id for each, as ruleMatches does with b0 to b2.
  return g(
    {},
    clip(id, circle(12, 12, 10)),
    circle(12, 12, 10, { fill }),
    g({ 'clip-path': url(id) }, ...parts),
    polygon(ring(12, 12, 4, 5, 0), { fill: ink, stroke: ink, 'stroke-width': 0.6, 'stroke-linejoin': 'round' }),
    circle(12, 12, 10, { fill: 'none', stroke: outline ?? ink, 'stroke-width': outline ? 1.4 : 1 }),
  );
}

export const info = (t: Tone) =>
  g({}, circle(12, 12, 9, stroke(t.fg, W)), line(12, 11, 12, 16.5, stroke(t.fg, W)), circle(12, 7.6, 1.2, { fill: t.accent }));

export const chat = (t: Tone) =>
  g(
    {},
    path('M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z', stroke(t.fg, W)),
    line(8, 9, 16, 9, stroke(t.accent, W)),
    line(8, 12.5, 13, 12.5, stroke(t.fg, W)),
  );

/**
 * The side notches are half circles of radius 2.5 spanning 5 units. Their sweep flag of 0 bends
 * them inwards, to x = 6.5 and 17.5; a flag of 1 would make them bulge out.
 */
export const ticket = (t: Tone) =>
  g(
    {},
    path('M4 6h16v3.5a2.5 2.5 0 0 0 0 5V18H4v-3.5a2.5 2.5 0 0 0 0-5z', stroke(t.fg, W)),
    line(9.5, 9, 14.5, 9, stroke(t.accent, W)),
    line(9.5, 12, 14.5, 12, stroke(t.fg, W)),
    line(9.5, 15, 12.5, 15, stroke(t.fg, W)),
  );

export const group = (t: Tone) =>
  g(
    {},
    circle(9, 8.5, 3.2, stroke(t.fg, W)),
    path('M3.5 19c.6-3.4 2.8-5.2 5.5-5.2s4.9 1.8 5.5 5.2', stroke(t.fg, W)),
    circle(16.5, 9.5, 2.6, stroke(t.accent, W)),
    path('M16 13.9c2.4-.1 4 1.4 4.6 4.6', stroke(t.accent, W)),
  );

/**
 * The accent dot is painted last because it overlaps the right shoulder of the dome.
 */
export const bell = (t: Tone) =>
  g(
    {},
    path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', stroke(t.fg, W)),
    path('M10 20.5a2.2 2.2 0 0 0 4 0', stroke(t.fg, W)),
    circle(17.5, 5.5, 2.2, { fill: t.accent }),
  );

export const shieldCheck = (t: Tone) =>
  g({}, path('M12 3.5l7 2.6v5.6c0 4.3-2.9 7.6-7 8.8-4.1-1.2-7-4.5-7-8.8V6.1z', stroke(t.fg, W)), path('M8.8 12l2.3 2.3 4.3-4.6', stroke(t.accent, W)));

/** A gear of eight teeth around a hollow hub. */
export function gear(color: string, hub: string): string {
  // Eight teeth stand 45 degrees apart, and each is turned about its own centre by the same angle
  // to face outwards. A tooth reaches from radius 7 (8.6 - 1.6) to 10.2, so its inner edge just
  // meets the body disc of radius 7.
  const teeth = ring(12, 12, 8.6, 8, 0)
    .map((p, i) => rect(p[0] - 1.6, p[1] - 1.6, 3.2, 3.2, 0.8, { fill: color, transform: `rotate(${i * 45} ${p[0]} ${p[1]})` }))
    .join('');
  // The hub is painted, not cut out, so it looks hollow only if its colour matches what lies
  // behind the gear.
  return g({}, teeth, circle(12, 12, 7, { fill: color }), circle(12, 12, 3, { fill: hub }));
}

/** A crescent moon with a small star. */
export function moon(color: string, spark: string): string {
  // The second arc has no letter of its own, since SVG repeats the A command; it runs back with
  // radius 6.3 and carves out the crescent.
  return g({}, path('M15.5 4.6A8 8 0 1 0 19.4 15 6.3 6.3 0 0 1 15.5 4.6z', { fill: color }), path('M18 3.5l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z', { fill: spark }));
}

export const menu = (t: Tone) =>
  g({}, line(4, 6.5, 20, 6.5, stroke(t.fg, 2)), line(4, 12, 14, 12, stroke(t.accent, 2)), line(4, 17.5, 20, 17.5, stroke(t.fg, 2)));

/**
 * Mirror image of chevronRight about x = 12. The guide thumb relies on this, turning both by 90
 * degrees to point up and down.
 */
export const chevronLeft = (color: string, w = 2.2) => path('M15 4.5L7.5 12l7.5 7.5', stroke(color, w));
export const chevronRight = (color: string, w = 2.2) => path('M9 4.5l7.5 7.5L9 19.5', stroke(color, w));
export const chevronDown = (color: string, w = 2.2) => path('M4.5 9l7.5 7.5L19.5 9', stroke(color, w));

/** A close cross; `ring` adds a circle around it. */
export function cross(color: string, w = 2, withRing = false): string {
  // Half the width of the cross. With the ring, 4 puts the arm ends about 5.7 from the centre; 6
  // would put them at 8.5, where the round caps run into the ring.
  const k = withRing ? 4 : 6;
  return g(
    {},
    withRing ? circle(12, 12, 10, stroke(color, 1.6)) : '',
    line(12 - k, 12 - k, 12 + k, 12 + k, stroke(color, w)),
    line(12 + k, 12 - k, 12 - k, 12 + k, stroke(color, w)),
  );
}

/** A person's head and shoulders inside the grid. */
export function person(color: string, w = W): string {
  // The figure is centred on x = 10, not 12, which leaves room on the right for the plus of follow
  // and the check of following.
  return g({}, circle(10, 8, 3.8, stroke(color, w)), path('M3 20c.7-4 3.4-6.3 7-6.3s6.3 2.3 7 6.3', stroke(color, w)));
}

export const follow = (t: { fg: string; accent: string }) =>
  g({}, person(t.fg), line(19, 7, 19, 13, stroke(t.accent, 2)), line(16, 10, 22, 10, stroke(t.accent, 2)));

export const following = (t: Tone) => g({}, person(t.fg), path('M15.5 10.5l2.2 2.2 4-4.4', stroke(t.accent, 2)));

export const pencil = (color: string) =>
  g({}, path('M14.5 5l4.5 4.5L9 19.5H4.5V15z', stroke(color, 2)), line(12.5, 7, 17, 11.5, stroke(color, 2)));

export const plusCircle = (t: Tone) => g({}, circle(12, 12, 9, stroke(t.fg, W)), line(12, 8, 12, 16, stroke(t.accent, 2)), line(8, 12, 16, 12, stroke(t.accent, 2)));

export const funnel = (t: Tone) => g({}, path('M4 5h16l-6 7.5V18l-4 2v-7.5z', stroke(t.fg, W)), circle(18.5, 17.5, 2.2, { fill: t.accent }));

export const sliders = (t: Tone) =>
  g(
    {},
    line(4, 7, 20, 7, stroke(t.fg, W)),
    line(4, 12, 20, 12, stroke(t.fg, W)),
    line(4, 17, 20, 17, stroke(t.fg, W)),
    circle(15, 7, 2.2, { fill: t.bg, ...stroke(t.accent, W) }),
    circle(8.5, 12, 2.2, { fill: t.bg, ...stroke(t.fg, W) }),
    circle(13, 17, 2.2, { fill: t.bg, ...stroke(t.fg, W) }),
  );

/**
 * Both waves are centred on 12, 12, the middle of the cone's mouth. In the cone, fill comes after
 * the spread so that it wins over any fill the spread may carry.
 */
export const speaker = (t: Tone) =>
  g({}, path('M4 9.5h3.5L12 5.5v13l-4.5-4H4z', { ...stroke(t.fg, W), fill: t.faint }), path(arc(12, 12, 4.2, 50, 130), stroke(t.accent, W)), path(arc(12, 12, 7.6, 45, 135), stroke(t.fg, W)));

/** A question mark, optionally inside a circle. */
export function question(color: string, w = 2, circled: 'none' | 'ring' | 'disc' = 'ring', ink = color): string {
  // Ink defaults to color, so a caller choosing 'disc' must pass a different ink or the mark
  // disappears into the disc.
  const mark = g({}, path('M9.3 9.3a2.8 2.8 0 1 1 4.2 2.4c-1 .6-1.5 1.2-1.5 2.3v.6', stroke(ink, w)), circle(12, 17.4, 1.25, { fill: ink }));
  if (circled === 'none') return mark;
  return g({}, circled === 'disc' ? circle(12, 12, 10, { fill: color }) : circle(12, 12, 9.5, stroke(color, w * 0.85)), mark);
}

/**
 * The board's outline is left open from x = 8 to 16, where the clip sits. Scaling by 0.7 brings
 * the question mark's centre to 12 * 0.7 + 3.6 = 12 across and 13.6 down, and its 2.6 stroke to
 * 1.82, close to W.
 */
export const clipboardQuestion = (color: string) =>
  g(
    {},
    path('M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16', stroke(color, W)),
    rect(8, 3, 8, 3.2, 1.2, stroke(color, W)),
    g({ transform: 'translate(3.6 5.2) scale(0.7)' }, question(color, 2.6, 'none')),
  );

export const arrowUpBar = (color: string) => g({}, line(6, 5, 18, 5, stroke(color, 2.2)), path('M12 20V9.5M7 14l5-5 5 5', stroke(color, 2.2)));

/** Up or down solid triangle used by the odds marks. */
export const triangle = (color: string, up: boolean) => polygon(up ? [[12, 5], [20, 18], [4, 18]] : [[4, 6], [20, 6], [12, 19]], { fill: color, 'stroke-linejoin': 'round', stroke: color, 'stroke-width': 1.5 });

/**
 * The stroke has the fill's colour, so it rounds the corners and widens the shape by 0.75 on each
 * side.
 */
export const caretDown = (color: string) => polygon([[6, 9], [18, 9], [12, 16]], { fill: color, stroke: color, 'stroke-width': 1.5, 'stroke-linejoin': 'round' });

/** A football boot with studs: the assist mark. */
export const boot = (t: Tone) =>
  g(
    { transform: 'translate(-1.8 -5.2) scale(1.16)' },
    path('M2.5 16.5c0-4 1.8-8 5-8h3.3l2.2 3.4 5.3 1.2c2 .5 3.2 1.8 3.2 3.4v.5z', { fill: t.fg, stroke: t.fg, 'stroke-width': 1, 'stroke-linejoin': 'round' }),
    line(8.8, 11, 10.8, 11, stroke(t.bg, 1.1)),
    line(9.6, 13.2, 11.8, 13.2, stroke(t.bg, 1.1)),
    ...[4.5, 8.5, 15, 19].map((x) => rect(x - 1, 17.3, 2, 2.6, 0.6, { fill: t.fg })),
  );

/** A clock face with hands, used for "not started" and history. */
export const clock = (color: string, hand: string, w = W) => g({}, circle(12, 12, 9, stroke(color, w)), path('M12 7v5l3.2 2', stroke(hand, w)));

/**
 * The filled state adds a faint accent disc and recolours the hands; the open circle and its
 * arrowhead keep the main colour.
 */
export const historyIcon = (main: string, accent: string, filled: boolean) =>
  g(
    {},
    filled ? circle(12, 12, 9, { fill: accent, 'fill-opacity': 0.18 }) : '',
    path('M4.2 13.5A8 8 0 1 0 6 7', stroke(main, W)),
    polygon([[3, 4.5], [7.8, 7.6], [3.4, 9.6]], { fill: main }),
    path('M12 8v4.4l3 1.8', stroke(filled ? accent : main, W)),
  );

/** An expert: a person with a star badge; filled when its tab is selected. */
export const expertIcon = (main: string, accent: string, filled: boolean) =>
  g(
    {},
    filled ? circle(10, 8, 4, { fill: main }) : circle(10, 8, 3.8, stroke(main, W)),
    filled ? path('M2.8 20.5c.7-4.3 3.4-6.8 7.2-6.8 1.5 0 2.8.4 3.9 1.1L12.6 20.5z', { fill: main }) : path('M3 20c.7-4 3.4-6.3 7-6.3 1.3 0 2.4.3 3.4.8', stroke(main, W)),
    polygon(
      [
        [18, 11.5],
        [19.3, 14.3],
        [22.2, 14.6],
        [20, 16.6],
        [20.7, 19.5],
        [18, 18],
        [15.3, 19.5],
        [16, 16.6],
        [13.8, 14.6],
        [16.7, 14.3],
      ],
      filled ? { fill: accent, stroke: accent, 'stroke-width': 0.8, 'stroke-linejoin': 'round' } : { ...stroke(main, 1.4), fill: 'none' },
    ),
  );

/** A coin seen from the front, with a rim and an embossed star. */
export function coin(face: string, rim: string, mark: string): string {
  // Alternates five outer points at radius 4.6 with five inner ones at radius 2, offset by 36
  // degrees, half the 72-degree step. The order of the pairs matters, as the polygon joins its
  // points in sequence.
  const pts = ring(12, 12.2, 4.6, 5)
    .flatMap((p, i) => [p, ring(12, 12.2, 2, 5, 36)[i]!])
    .map((p) => p.join(','))
    .join(' ');
  // The face sits 0.6 above the rim's centre, leaving 0.8 of rim at the top and 2 at the bottom,
  // which suggests thickness. coinChecked repeats these circle sizes, so change both together.
  return g({}, circle(12, 12, 10, { fill: rim }), circle(12, 11.4, 8.6, { fill: face }), circle(12, 11.4, 6.8, stroke(rim, 1)), `<polygon points="${pts}" fill="${mark}"/>`);
}

/** A picture frame with a plus: the add-picture mark. */
export const imagePlus = (t: Tone) =>
  g(
    {},
    path('M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7', stroke(t.fg, W)),
    path('M4.5 16.5l4.5-4.5 3.5 3.5 2-2 5 5', stroke(t.fg, W)),
    line(18, 2.5, 18, 8.5, stroke(t.accent, 2)),
    line(15, 5.5, 21, 5.5, stroke(t.accent, 2)),
  );
