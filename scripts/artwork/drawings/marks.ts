// Small marks with a fixed shape: result stamps, selection marks, switches, tags, number
// badges and the minute badges of the match timeline. Each returns the body of a w × h canvas.
import { FIXED } from '../tones.ts';
import { circle, clip, fit, g, line, linear, path, polygon, rect, stroke, text, url, type Stop } from '../svg.ts';
import { crown } from './emblems.ts';

/** A canvas drawing: the SVG body for a picture of w × h design pixels. */
export type Draw = (w: number, h: number) => string;

const CHECK = 'M7 12.4l3.3 3.3L17.2 8.8';

/** Result stamp: a disc with a check, cross or level mark; half results split the disc. */
export function resultStamp(kind: 'win' | 'lose' | 'draw' | 'halfWin' | 'halfLose'): Draw {
  const main = kind === 'win' || kind === 'halfWin' ? FIXED.win : kind === 'draw' ? FIXED.draw : FIXED.lose;
  const pale = kind === 'halfWin' ? FIXED.winLight : FIXED.loseLight;
  const half = kind === 'halfWin' || kind === 'halfLose';
  const mark =
    kind === 'win' || kind === 'halfWin'
      ? path(CHECK, stroke('#fff', 2.4))
      : kind === 'draw'
        ? g({}, line(7.5, 10, 16.5, 10, stroke('#fff', 2.4)), line(7.5, 14.5, 16.5, 14.5, stroke('#fff', 2.4)))
        : g({}, line(8.3, 8.3, 15.7, 15.7, stroke('#fff', 2.4)), line(15.7, 8.3, 8.3, 15.7, stroke('#fff', 2.4)));
  return (w, h) =>
    fit(
      24,
      w,
      h,
      clip('stamp', circle(12, 12, 11)),
      circle(12, 12, 11, { fill: main }),
      half ? g({ 'clip-path': url('stamp') }, polygon([[24, 0], [24, 24], [0, 24]], { fill: pale })) : '',
      mark,
    );
}

/** A filled disc with a white check: the chosen mark of lists and dialogs. */
export const checkedDisc =
  (color: string): Draw =>
  (w, h) =>
    fit(24, w, h, circle(12, 12, 11, { fill: color }), path(CHECK, stroke('#fff', 2.6)));

/** A filled rounded square with a white check: the chosen mark of multiple choices. */
export const checkedSquare =
  (color: string): Draw =>
  (w, h) =>
    fit(24, w, h, rect(1.5, 1.5, 21, 21, 5, { fill: color }), path(CHECK, stroke('#fff', 2.6)));

/** An empty ring: the mark of a choice not taken. */
export const emptyRing =
  (color: string): Draw =>
  (w, h) =>
    fit(24, w, h, circle(12, 12, 10.2, stroke(color, 1.8)));

/** An empty rounded square. */
export const emptySquare =
  (color: string): Draw =>
  (w, h) =>
    fit(24, w, h, rect(2.5, 2.5, 19, 19, 4.5, stroke(color, 1.8)));

/** A radio mark: a ring, with a centre dot when on. */
export const radio =
  (color: string, on: boolean): Draw =>
  (w, h) =>
    fit(24, w, h, circle(12, 12, 10, stroke(color, 2)), on ? circle(12, 12, 5.2, { fill: color }) : '');

/** A bare check mark. */
export const checkMark =
  (color: string): Draw =>
  (w, h) =>
    fit(24, w, h, path('M4.5 12.5l5 5L19.5 7', stroke(color, 2.8)));

/** A switch: a rounded track with a round knob at the left (off) or right (on). */
export function toggle(on: boolean, track: string, knob = '#FFFFFF'): Draw {
  return (w, h) => {
    const r = h / 2;
    const k = r - Math.max(1.5, h * 0.1);
    return g({}, rect(0, 0, w, h, r, { fill: track }), circle(on ? w - r : r, r, k, { fill: knob }), on ? '' : circle(r, r, k, { fill: 'none', stroke: 'rgba(0,0,0,0.08)', 'stroke-width': 0.6 }));
  };
}

/** The leaf-shaped outline of the product tags: big radius on two opposite corners. */
function leaf(w: number, h: number): string {
  const big = h / 2;
  const small = Math.min(2, h / 6);
  return `M${big} 0H${w - small}Q${w} 0 ${w} ${small}V${h - big}A${big} ${big} 0 0 1 ${w - big} ${h}H${small}Q0 ${h} 0 ${h - small}V${big}A${big} ${big} 0 0 1 ${big} 0z`;
}

/** A product tag: a gradient leaf holding a short label and an optional mark before it. */
export function tag(label: string, from: string, to: string, ink: string, mark?: 'crown' | 'shield'): Draw {
  return (w, h) => {
    const size = h * 0.62;
    const markW = mark ? h * 0.9 : 0;
    const cx = (w + markW) / 2;
    const markBody =
      mark === 'crown'
        ? g({ transform: `translate(${cx - textWidth(label, size) / 2 - markW + h * 0.05} ${h * 0.16}) scale(${(h * 0.68) / 24})` }, crown(ink))
        : mark === 'shield'
          ? g(
              { transform: `translate(${cx - textWidth(label, size) / 2 - markW + h * 0.05} ${h * 0.14}) scale(${(h * 0.72) / 24})` },
              path('M12 2l8 3v6.5c0 5-3.4 8.8-8 10.5-4.6-1.7-8-5.5-8-10.5V5z', { fill: ink }),
              path('M8 12l3 3 5-5.5', stroke(from, 2.4)),
            )
          : '';
    return g(
      {},
      linear('tagfill', 0, 0, w, h, [
        [0, from],
        [1, to],
      ]),
      path(leaf(w, h), { fill: url('tagfill') }),
      path(leaf(w, h), { fill: 'none', stroke: 'rgba(255,255,255,0.35)', 'stroke-width': 0.6 }),
      markBody,
      text(cx, h / 2 + size * 0.36, label, size, ink, { 'font-weight': 900, 'letter-spacing': size * 0.02 }),
    );
  };
}

/** Rough advance width of an upper-case label in the label font, for centring marks beside it. */
function textWidth(label: string, size: number): number {
  return [...label].reduce((s, c) => s + (c === ' ' ? 0.25 : c === '-' ? 0.38 : c === '+' ? 0.57 : c === 'I' ? 0.28 : /[0-9]/.test(c) ? 0.56 : 0.64), 0) * size;
}

/** A number badge of the rules: a ribbon with a folded tail and a bold numeral. */
export function numberBadge(n: number): Draw {
  return (w, h) =>
    g(
      {},
      linear('badge', 0, 0, w, 0, [
        [0, FIXED.orange],
        [1, FIXED.yellow],
      ]),
      path(`M0 ${h * 0.18}Q0 0 ${h * 0.3} 0H${w - h * 0.45}L${w} ${h / 2}L${w - h * 0.45} ${h}H${h * 0.3}Q0 ${h} 0 ${h * 0.82}z`, { fill: url('badge') }),
      path(`M${h * 0.2} ${h * 0.12}H${w - h * 0.5}`, { stroke: 'rgba(255,255,255,0.45)', 'stroke-width': 0.8, 'stroke-linecap': 'round' }),
      text(w * 0.44, h / 2 + h * 0.26, String(n), h * 0.72, '#FFFFFF', { 'font-weight': 900 }),
    );
}

/** A minute badge of the timeline: a rounded label with a point on one side or both. */
export function minuteBadge(side: 'left' | 'right' | 'both', fill: string, edge: string): Draw {
  return (w, h) => {
    const r = h * 0.3;
    const p = h * 0.42;
    const i = 0.5;
    const left = side === 'left' || side === 'both';
    const right = side === 'right' || side === 'both';
    const top = left ? `M${p} ${i}` : `M${r + i} ${i}`;
    const rightSide = right ? `H${w - p}L${w - i} ${h / 2}L${w - p} ${h - i}` : `H${w - r - i}A${r} ${r} 0 0 1 ${w - i} ${r + i}V${h - r - i}A${r} ${r} 0 0 1 ${w - r - i} ${h - i}`;
    const leftSide = left ? `H${p}L${i} ${h / 2}z` : `H${r + i}A${r} ${r} 0 0 1 ${i} ${h - r - i}V${r + i}A${r} ${r} 0 0 1 ${r + i} ${i}z`;
    const d = top + rightSide + leftSide;
    return g({}, path(d, { fill, stroke: edge, 'stroke-width': 0.8, 'stroke-linejoin': 'round' }));
  };
}

/** The red card of a team line; the count is drawn on it by the app. */
export const redCard: Draw = (w, h) =>
  g(
    {},
    rect(0.6, 0.6, w - 1.2, h - 1.2, 1.6, { fill: '#E8322F' }),
    path(`M${w * 0.25} ${h * 0.12}H${w - 1.8}`, { stroke: 'rgba(255,255,255,0.35)', 'stroke-width': 0.8, 'stroke-linecap': 'round' }),
  );

/** A flat strip of gradient colour with rounded corners, used as a stretched background. */
export function strip(stops: Stop[], radius: number, vertical = false, edge?: string): Draw {
  return (w, h) =>
    g(
      {},
      linear('strip', 0, 0, vertical ? 0 : w, vertical ? h : 0, stops),
      rect(0, 0, w, h, radius, { fill: url('strip') }),
      edge ? rect(0.4, 0.4, w - 0.8, h - 0.8, Math.max(0, radius - 0.4), { fill: 'none', stroke: edge, 'stroke-width': 0.8 }) : '',
    );
}
