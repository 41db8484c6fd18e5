// Small builders for SVG text. Every picture of the app is written with these, so shapes,
// strokes and gradients stay consistent across the set.

/** Attributes of an SVG element; undefined values are left out. */
export type Attrs = Record<string, string | number | undefined>;

const fmt = (v: string | number) => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : v);

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${escape(fmt(v as string | number))}"`)
    .join('');
}

function escape(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Any element: `el('rect', {...})` or `el('g', {...}, child, child)`. */
export function el(name: string, a: Attrs = {}, ...children: string[]): string {
  return children.length ? `<${name}${attrs(a)}>${children.join('')}</${name}>` : `<${name}${attrs(a)}/>`;
}

/** A whole document of the given design size; the renderer scales it. */
export function svgDoc(width: number, height: number, ...body: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body.join('')}</svg>`;
}

export const g = (a: Attrs, ...children: string[]) => el('g', a, ...children);
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const rect = (x: number, y: number, width: number, height: number, rx = 0, a: Attrs = {}) =>
  el('rect', { x, y, width, height, rx: rx || undefined, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) => el('line', { x1, y1, x2, y2, ...a });
export const polyline = (pts: [number, number][], a: Attrs = {}) => el('polyline', { points: pts.map((p) => p.join(',')).join(' '), ...a });
export const polygon = (pts: [number, number][], a: Attrs = {}) => el('polygon', { points: pts.map((p) => p.join(',')).join(' '), ...a });

/** A colour stop: offset 0..1, colour, optional opacity. */
export type Stop = [number, string, number?];

const stops = (s: Stop[]) => s.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

/** A linear gradient in the drawing's own units (x1,y1 → x2,y2). */
export function linear(id: string, x1: number, y1: number, x2: number, y2: number, s: Stop[]): string {
  return el('defs', {}, el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, stops(s)));
}

/** A radial gradient centred on (cx, cy) in the drawing's own units. */
export function radial(id: string, cx: number, cy: number, r: number, s: Stop[]): string {
  return el('defs', {}, el('radialGradient', { id, cx, cy, r, gradientUnits: 'userSpaceOnUse' }, stops(s)));
}

/** A clip path made of the given shapes. */
export function clip(id: string, ...shapes: string[]): string {
  return el('defs', {}, el('clipPath', { id }, ...shapes));
}

export const url = (id: string) => `url(#${id})`;

/** Stroke attributes of the line icons. */
export function stroke(color: string, width: number, extra: Attrs = {}): Attrs {
  return { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra };
}

/** Text in the bundled font; used only where a picture is a label. */
export function text(x: number, y: number, s: string, size: number, fill: string, a: Attrs = {}): string {
  return el('text', { x, y, 'font-family': 'Roboto', 'font-size': size, 'font-weight': 700, fill, 'text-anchor': 'middle', ...a }, escape(s));
}

/** Scales a drawing made on a square grid of `grid` units to a box of w × h, centred. */
export function fit(grid: number, w: number, h: number, ...body: string[]): string {
  const s = Math.min(w, h) / grid;
  return g({ transform: `translate(${(w - grid * s) / 2} ${(h - grid * s) / 2}) scale(${s})` }, ...body);
}

/** Points of a regular polygon or star around (cx, cy), starting at angle a0 (degrees, 0 = up). */
export function ring(cx: number, cy: number, r: number, n: number, a0 = 0): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = ((a0 + (360 * i) / n) * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as [number, number];
  });
}

/** A star with n points between the outer radius r and the inner radius ri. */
export function star(cx: number, cy: number, r: number, ri: number, n = 5): [number, number][] {
  const outer = ring(cx, cy, r, n);
  const inner = ring(cx, cy, ri, n, 180 / n);
  return outer.flatMap((p, i) => [p, inner[i]!]);
}

/** An SVG arc path on a circle from angle a to angle b (degrees, 0 = up, clockwise). */
export function arc(cx: number, cy: number, r: number, a: number, b: number): string {
  const p = (deg: number) => {
    const t = (deg * Math.PI) / 180;
    return `${fmt(cx + r * Math.sin(t))} ${fmt(cy - r * Math.cos(t))}`;
  };
  const large = Math.abs(b - a) % 360 > 180 ? 1 : 0;
  return `M${p(a)} A${fmt(r)} ${fmt(r)} 0 ${large} 1 ${p(b)}`;
}
