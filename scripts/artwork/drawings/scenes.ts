// Larger pictures: headers, backgrounds, empty states and illustrations. Each function gives
// the body of a canvas of the size it is called with.
import { FIXED, type Tone } from '../tones.ts';
import { circle, clip, ellipse, fit, g, line, linear, path, radial, rect, stroke, text, url, type Stop } from '../svg.ts';
import { calendar, confetti, crown, gift, megaphone, rays, shield, sparkle, starShape, stopwatch, trophy } from './emblems.ts';
import { ball, chevronLeft, chevronRight, coin, cross, imagePlus, person } from './icons.ts';
import type { Draw } from './marks.ts';

const GUARANTEE: Stop[] = [
  [0, FIXED.orange],
  [1, FIXED.yellow],
];

/** A background wash: a linear gradient over the whole canvas. */
function wash(id: string, w: number, h: number, s: Stop[], vertical = true, radius = 0): string {
  return g({}, linear(id, 0, 0, vertical ? 0 : w, vertical ? h : 0, s), rect(0, 0, w, h, radius, { fill: url(id) }));
}

/** A soft round glow. */
function glow(id: string, cx: number, cy: number, r: number, color: string, opacity: number): string {
  return g(
    {},
    radial(id, cx, cy, r, [
      [0, color, opacity],
      [1, color, 0],
    ]),
    circle(cx, cy, r, { fill: url(id) }),
  );
}

/** Header of the performance page: dark gold ground, a rising line chart and a cup. */
export const analysisHeader: Draw = (w, h) => {
  const pts: [number, number][] = [
    [0.08, 0.86],
    [0.2, 0.8],
    [0.32, 0.83],
    [0.44, 0.7],
    [0.56, 0.74],
    [0.68, 0.58],
    [0.8, 0.62],
    [1, 0.44],
  ].map(([x, y]) => [x! * w, y! * h]);
  const d = 'M' + pts.map((p) => p.join(' ')).join('L');
  return g(
    {},
    wash('bg', w, h, [
      [0, '#3A2A08'],
      [0.55, '#1B1302'],
      [1, '#1B1302'],
    ]),
    glow('sun', w * 0.82, h * 0.3, h * 0.55, '#F4C973', 0.28),
    ...[0.5, 0.62, 0.74, 0.86].map((y) => line(0, y * h, w, y * h, { stroke: '#EFC561', 'stroke-opacity': 0.08, 'stroke-width': 1 })),
    linear('area', 0, h * 0.45, 0, h, [
      [0, '#EFC561', 0.35],
      [1, '#EFC561', 0],
    ]),
    path(`${d}L${pts[pts.length - 1]![0]} ${h}L${pts[0]![0]} ${h}z`, { fill: url('area') }),
    path(d, stroke('#EFC561', 2.4)),
    ...pts.map((p, i) => circle(p[0], p[1], i === pts.length - 1 ? 4.5 : 2.6, { fill: i === pts.length - 1 ? '#FFF3CF' : '#EFC561' })),
    g({ transform: `translate(${w * 0.78} ${h * 0.1}) scale(${(h * 0.3) / 24})`, opacity: 0.9 }, trophy('#EFC561', '#FFF3CF')),
    confetti(w, h * 0.5, ['#EFC561', '#FFF3CF'], 14, 11),
    linear('fade', 0, h * 0.75, 0, h, [
      [0, '#1B1302', 0],
      [1, '#1B1302', 1],
    ]),
    rect(0, h * 0.75, w, h * 0.25, 0, { fill: url('fade') }),
  );
};

/** A gold title tab with a slanted right end, holding a white title drawn by the app. */
export const goldTab: Draw = (w, h) => {
  const s = h * 0.6;
  const d = `M0 ${h}V${h * 0.35}Q0 0 ${h * 0.35} 0H${w - s}L${w} ${h}z`;
  return g(
    {},
    linear('tab', 0, 0, w, 0, [
      [0, '#C0A56B'],
      [0.6, '#8A6A2E'],
      [1, '#4F3C27'],
    ]),
    path(d, { fill: url('tab') }),
    path(`M${h * 0.3} 1.2H${w - s - 0.5}`, { stroke: '#F5E1B0', 'stroke-opacity': 0.55, 'stroke-width': 1, 'stroke-linecap': 'round' }),
  );
};

/** Gold icons of the performance figures, on a 24 grid. */
export const insight = {
  roi: (w: number, h: number) => fit(24, w, h, path('M3 19l6-6 4 3.5L20 8', stroke('#EFC561', 2.4)), path('M15 7.5h5.5V13', stroke('#EFC561', 2.4))),
  ball: (w: number, h: number) => fit(24, w, h, ball('#EFC561', '#3A2A08', 'gold')),
  sure: (w: number, h: number) => fit(24, w, h, circle(12, 12, 9.5, stroke('#EFC561', 2)), circle(12, 12, 5.5, stroke('#EFC561', 2)), circle(12, 12, 2, { fill: '#FFF3CF' })),
  money: (w: number, h: number) => fit(24, w, h, coin('#EFC561', '#A8843E', '#FFF3CF')),
};

/** The tab bar ground: a panel with a raised round seat in the middle for the ball button. */
export function tabbarBg(t: Tone): Draw {
  return (w, h) => {
    const cx = w / 2;
    const top = h * 0.22;
    const r = h * 0.42;
    const d = `M0 ${top}H${cx - r - 10}C${cx - r} ${top} ${cx - r * 0.9} 0 ${cx} 0C${cx + r * 0.9} 0 ${cx + r} ${top} ${cx + r + 10} ${top}H${w}V${h}H0z`;
    const fill = t.name === 'dark' ? '#131E31' : '#FFFFFF';
    const edge = t.name === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(7,18,38,0.10)';
    return g(
      {},
      t.name === 'light' ? path(d, { fill: 'rgba(7,18,38,0.05)', transform: 'translate(0 -1.5)' }) : '',
      path(d, { fill }),
      path(d.replace(`V${h}H0z`, ''), { fill: 'none', stroke: edge, 'stroke-width': 1 }),
    );
  };
}

/** The built-in banner of the tips list: a pitch-green to blue strip with pitch markings. */
export const tipsBanner: Draw = (w, h) =>
  g(
    {},
    wash(
      'banner',
      w,
      h,
      [
        [0, '#0E6B3A'],
        [0.55, '#145A8C'],
        [1, '#1F3FA8'],
      ],
      false,
    ),
    g({ fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.14, 'stroke-width': 1 }, line(w / 2, 0, w / 2, h), circle(w / 2, h / 2, h * 0.42), rect(-1, h * 0.2, w * 0.08, h * 0.6), rect(w * 0.92, h * 0.2, w * 0.08 + 1, h * 0.6)),
    confetti(w, h, ['#94EF00', '#FFFFFF'], 10, 5),
  );

/** A small gradient pill behind a time text. */
export const timePill: Draw = (w, h) =>
  g(
    {},
    linear('pill', 0, 0, w, 0, [
      [0, '#487FEA'],
      [1, '#2667FF'],
    ]),
    rect(0, 0, w, h, h / 2, { fill: url('pill') }),
    rect(0.5, 0.5, w - 1, h - 1, h / 2 - 0.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.3, 'stroke-width': 0.8 }),
  );

/** The light warm card of the five-match product. */
export const fiveCardBg: Draw = (w, h) =>
  g(
    {},
    wash('card', w, h, [
      [0, '#FFF1C9'],
      [0.5, '#FFE08A'],
      [1, '#FFC94D'],
    ]),
    glow('spot', w * 0.85, h * 0.1, h * 0.7, '#FFFFFF', 0.55),
    circle(w * 0.92, h * 0.86, h * 0.42, { fill: '#FFFFFF', 'fill-opacity': 0.16 }),
    circle(w * 0.78, h * 0.98, h * 0.22, { fill: '#FFFFFF', 'fill-opacity': 0.14 }),
    g({ transform: `translate(${w * 0.7} ${h * 0.12}) scale(${(h * 0.34) / 24})`, opacity: 0.13 }, trophy('#7A4A00', '#7A4A00')),
  );

/** The round header ground of a product: orange for the five-match product, navy and gold for the other. */
export function roundHeaderBg(kind: 'five' | 'elite'): Draw {
  const s: Stop[] =
    kind === 'five'
      ? [
          [0, '#FF8A1F'],
          [1, '#FFB534'],
        ]
      : [
          [0, '#1A2238'],
          [0.6, '#2E2A3A'],
          [1, '#5B4722'],
        ];
  return (w, h) =>
    g(
      {},
      clip('round', rect(0, 0, w, h, 8)),
      g(
        { 'clip-path': url('round') },
        wash('ground', w, h, s, false),
        circle(w * 0.9, h * 0.1, h * 0.7, { fill: '#FFFFFF', 'fill-opacity': kind === 'five' ? 0.12 : 0.06 }),
        circle(w * 0.08, h * 1.05, h * 0.45, { fill: '#FFFFFF', 'fill-opacity': 0.06 }),
        g({ transform: `translate(${w - h * 0.9} ${h * 0.18}) scale(${(h * 0.64) / 24})`, opacity: 0.22 }, kind === 'five' ? trophy('#FFFFFF', '#FFFFFF') : crown('#F4C973')),
      ),
    );
}

/** Ground of a round's status label: ongoing is light, past is grey, next is blue. */
export function statusBadgeBg(state: 'ongoing' | 'past' | 'next'): Draw {
  return (w, h) => {
    if (state === 'ongoing')
      return g({}, rect(0.5, 0.5, w - 1, h - 1, h / 2, { fill: '#FFFFFF', stroke: '#487FEA', 'stroke-opacity': 0.5, 'stroke-width': 1 }), circle(h * 0.7, h / 2, h * 0.16, { fill: '#487FEA' }));
    return g(
      {},
      linear('state', 0, 0, w, 0, state === 'past' ? [[0, '#8C93A3'], [1, '#6B7386']] : [[0, '#487FEA'], [1, '#2667FF']]),
      rect(0, 0, w, h, h / 2, { fill: url('state') }),
    );
  };
}

/** The "Open Round" tab: an orange gradient tab with a slanted right edge. */
export const openRoundTab: Draw = (w, h) => {
  const s = h * 0.42;
  const d = `M0 ${h}V10Q0 0 10 0H${w - s - 6}Q${w - s} 0 ${w - s + 3} 6L${w} ${h}z`;
  return g({}, linear('open', 0, 0, w, h, GUARANTEE), path(d, { fill: url('open') }), path(`M8 1.5H${w - s - 8}`, { stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': 1, 'stroke-linecap': 'round' }));
};

/** A tall ribbon with a trophy and a chevron: the records shortcut. */
export const recordsRibbon: Draw = (w, h) =>
  g(
    {},
    linear('rib', 0, 0, 0, h, [
      [0, '#2667FF'],
      [1, '#487FEA'],
    ]),
    path(`M0 6Q0 0 6 0H${w - 6}Q${w} 0 ${w} 6V${h}L${w / 2} ${h - w * 0.35}L0 ${h}z`, { fill: url('rib') }),
    g({ transform: `translate(${w * 0.14} ${h * 0.1}) scale(${(w * 0.72) / 24})` }, trophy('#FFD54A', '#FFF6C8')),
    g({ transform: `translate(${w * 0.25} ${h * 0.5}) scale(${(w * 0.5) / 24})` }, chevronRight('#FFFFFF', 3), g({ transform: 'translate(0 9)' }, chevronRight('#FFFFFF', 3))),
  );

/** White feature pictures on the orange tiles of the product rules. */
export const ruleArt = {
  leagues: (w: number, h: number) => fit(24, w, h, g({ opacity: 0.25, transform: 'translate(0.8 0.8)' }, trophy('#7A3A00', '#7A3A00')), trophy('#FFFFFF', '#FFE08A'), starShape('#FFE08A', 12, 7.2, 2)),
  hours: (w: number, h: number) => fit(24, w, h, g({ opacity: 0.25, transform: 'translate(0.8 0.8)' }, stopwatch('#7A3A00', '#7A3A00', '#7A3A00')), stopwatch('#FFF6E0', '#FFFFFF', '#FE7B02')),
  week: (w: number, h: number) => fit(24, w, h, g({ opacity: 0.25, transform: 'translate(0.8 0.8)' }, calendar('#7A3A00', '#7A3A00', '#7A3A00')), calendar('#FFFFFF', '#FFE08A', '#FE7B02')),
};

/** An open, empty box: no predictions yet. */
export function emptyBox(t: Tone): Draw {
  const edge = t.name === 'dark' ? 'rgba(255,255,255,0.45)' : 'rgba(7,18,38,0.35)';
  const side = t.name === 'dark' ? 'rgba(255,255,255,0.08)' : 'rgba(7,18,38,0.05)';
  const inner = t.name === 'dark' ? 'rgba(255,255,255,0.16)' : 'rgba(7,18,38,0.10)';
  return (w, h) => {
    const cx = w / 2;
    const s = h / 84;
    return g(
      { transform: `translate(${cx - 60 * s} 0) scale(${s})` },
      ellipse(60, 76, 46, 5, { fill: side }),
      path('M20 34l40-12 40 12-40 12z', { fill: inner, stroke: edge, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M20 34v28l40 12V46z', { fill: side, stroke: edge, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M100 34v28L60 74V46z', { fill: side, stroke: edge, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M20 34L8 22l40-10 12 10', { fill: side, stroke: edge, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M100 34l12-12-40-10-12 10', { fill: side, stroke: edge, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M52 6l2 4M60 2v5M68 6l-2 4', stroke(t.accent, 2)),
    );
  };
}

/** A short vertical separator that fades out at both ends. */
export function separator(t: Tone): Draw {
  return (w, h) =>
    g(
      {},
      linear('sep', 0, 0, 0, h, [
        [0, t.fg, 0],
        [0.5, t.fg, t.name === 'dark' ? 0.35 : 0.3],
        [1, t.fg, 0],
      ]),
      rect(w / 2 - 0.5, 0, 1, h, 0, { fill: url('sep') }),
    );
}

/** The records tab of an expert card: a blue tab rounded on the right. */
export const recordTab: Draw = (w, h) =>
  g(
    {},
    linear('rec', 0, 0, w, h, [
      [0, '#487FEA'],
      [1, '#2346B8'],
    ]),
    path(`M0 0H${w - 8}Q${w} 0 ${w} 8V${h - 8}Q${w} ${h} ${w - 8} ${h}H0z`, { fill: url('rec') }),
    line(w - 6, 10, w - 6, h - 10, { stroke: '#FFFFFF', 'stroke-opacity': 0.25, 'stroke-width': 1, 'stroke-linecap': 'round' }),
  );

/** Nobody followed yet: two faded people and a dashed add circle. */
export const followEmpty: Draw = (w, h) =>
  fit(
    80,
    w,
    h,
    ellipse(40, 70, 30, 4, { fill: '#7C7A99', 'fill-opacity': 0.18 }),
    g({ transform: 'translate(6 22) scale(1.9)', opacity: 0.55 }, person('#7C7A99', 1.6)),
    g({ transform: 'translate(26 14) scale(2.3)' }, person('#7C7A99', 1.5)),
    circle(60, 24, 10, { fill: 'none', stroke: '#487FEA', 'stroke-width': 2, 'stroke-dasharray': '3 3' }),
    line(60, 19, 60, 29, stroke('#487FEA', 2.2)),
    line(55, 24, 65, 24, stroke('#487FEA', 2.2)),
  );

/** The add-picture tile: dashed rounded square with a picture-plus mark. */
export function addPicture(t: Tone): Draw {
  return (w, h) =>
    g(
      {},
      rect(1, 1, w - 2, h - 2, 8, { fill: t.faint, stroke: t.soft, 'stroke-width': 1.2, 'stroke-dasharray': '5 4' }),
      g({ transform: `translate(${w / 2 - 16} ${h / 2 - 16}) scale(${32 / 24})` }, imagePlus(t)),
    );
}

/** Header picture of the guarantee pages: orange ground, a shield with a cup, confetti. */
export function guaranteeHeader(ended: boolean): Draw {
  return (w, h) => {
    const s: Stop[] = ended
      ? [
          [0, '#8C8F99'],
          [0.7, '#5E6270'],
          [1, '#4A4E5C'],
        ]
      : [
          [0, '#FF7C03'],
          [0.6, '#FFA81A'],
          [1, '#FFB803'],
        ];
    const k = h * 0.46;
    return g(
      {},
      wash('ground', w, h, s),
      rays(w * 0.74, h * 0.42, w * 0.7, 14, '#FFFFFF', ended ? 0.04 : 0.08),
      glow('halo', w * 0.74, h * 0.42, k, '#FFFFFF', ended ? 0.18 : 0.35),
      g(
        { transform: `translate(${w * 0.74 - k * 0.42} ${h * 0.42 - k * 0.45}) scale(${(k * 0.84) / 24})` },
        shield(ended ? '#C7CAD3' : '#FFE7A3', ended ? '#6B7080' : '#FF7C03'),
      ),
      ended
        ? g({ transform: `translate(${w * 0.58} ${h * 0.62}) scale(${(h * 0.2) / 24})` }, path('M5 22V3M5 4h12l-2.5 4 2.5 4H5', { ...stroke('#FFFFFF', 1.8), fill: 'rgba(255,255,255,0.35)' }))
        : confetti(w, h * 0.75, ['#FFFFFF', '#FFF1B8', '#FF5A36'], 26, 3),
      linear('fade', 0, h * 0.7, 0, h, [
        [0, '#000000', 0],
        [1, '#000000', 0.18],
      ]),
      rect(0, h * 0.7, w, h * 0.3, 0, { fill: url('fade') }),
    );
  };
}

/** A cell ground of the countdown: a dark tile with a gold top edge. */
export const countdownCell: Draw = (w, h) =>
  g(
    {},
    linear('cell', 0, 0, 0, h, [
      [0, '#3B2A12'],
      [1, '#1C140A'],
    ]),
    rect(0, 0, w, h, 10, { fill: url('cell') }),
    rect(0.5, 0.5, w - 1, h - 1, 9.5, { fill: 'none', stroke: '#F4C973', 'stroke-opacity': 0.45, 'stroke-width': 1 }),
    line(10, h * 0.52, w - 10, h * 0.52, { stroke: '#000000', 'stroke-opacity': 0.35, 'stroke-width': 1 }),
  );

/** Rule one: a seven-day calendar strip with the countdown clock. */
export const ruleValidity: Draw = (w, h) => {
  const cell = (i: number) => {
    const x = 16 + i * ((w - 32) / 7);
    const cw = (w - 32) / 7 - 6;
    return g({}, rect(x, h * 0.5, cw, h * 0.34, 6, { fill: url('day') }), circle(x + cw / 2, h * 0.67, 3, { fill: '#FFFFFF' }));
  };
  return g(
    {},
    linear('day', 0, 0, w, 0, GUARANTEE),
    rect(0, 0, w, h, 8, { fill: '#FFF4E0' }),
    g({ transform: `translate(${w / 2 - h * 0.2} ${h * 0.06}) scale(${(h * 0.38) / 24})` }, stopwatch('#FFFFFF', '#FE7B02', '#FE7B02')),
    ...Array.from({ length: 7 }, (_, i) => cell(i)),
    line(16, h * 0.92, w - 16, h * 0.92, { stroke: '#FE7B02', 'stroke-opacity': 0.3, 'stroke-width': 2, 'stroke-linecap': 'round' }),
  );
};

/** Rule two: a stack of match rows, each marked won. */
export function ruleMatches(t: Tone): Draw {
  const card = t.name === 'dark' ? '#22304A' : '#FFF4E0';
  const bar = t.name === 'dark' ? 'rgba(255,255,255,0.35)' : 'rgba(7,18,38,0.25)';
  return (w, h) => {
    const rowH = (h - 16) / 3 - 6;
    return g(
      {},
      ...[0, 1, 2].map((i) => {
        const y = 8 + i * (rowH + 6);
        return g(
          {},
          rect(8, y, w - 16, rowH, 8, { fill: card }),
          g({ transform: `translate(18 ${y + rowH / 2 - 9}) scale(0.75)` }, ball('#FFFFFF', '#071226', `b${i}`)),
          rect(46, y + rowH * 0.3, w * 0.34, rowH * 0.16, 2, { fill: bar }),
          rect(46, y + rowH * 0.58, w * 0.22, rowH * 0.14, 2, { fill: bar, 'fill-opacity': 0.6 }),
          g({ transform: `translate(${w - 44} ${y + rowH / 2 - 10}) scale(${20 / 24})` }, circle(12, 12, 11, { fill: '#FE7B02' }), path('M7 12.4l3.3 3.3L17.2 8.8', stroke('#FFFFFF', 2.6))),
        );
      }),
    );
  };
}

/** Rule three: bars rising to a mark above the full-return line. */
export function ruleRatio(t: Tone): Draw {
  const axis = t.name === 'dark' ? 'rgba(255,255,255,0.4)' : 'rgba(7,18,38,0.35)';
  return (w, h) => {
    const base = h - 14;
    const hs = [0.3, 0.45, 0.4, 0.62, 0.7, 0.86];
    const bw = (w - 60) / hs.length;
    return g(
      {},
      linear('barfill', 0, base, 0, 10, GUARANTEE),
      line(20, base, w - 20, base, stroke(axis, 1.5)),
      line(20, base - (base - 14) * 0.55, w - 20, base - (base - 14) * 0.55, { stroke: axis, 'stroke-width': 1.2, 'stroke-dasharray': '4 4' }),
      ...hs.map((v, i) => rect(30 + i * bw + bw * 0.2, base - (base - 14) * v, bw * 0.6, (base - 14) * v, 4, { fill: 'url(#barfill)', 'fill-opacity': 0.55 + i * 0.08 })),
      path(`M${30 + bw * 0.5} ${base - (base - 14) * 0.3 - 8}` + hs.map((v, i) => `L${30 + i * bw + bw * 0.5} ${base - (base - 14) * v - 8}`).join(''), stroke(t.accent, 2)),
      circle(30 + 5 * bw + bw * 0.5, base - (base - 14) * 0.86 - 8, 4, { fill: t.accent }),
    );
  };
}

/** The sign-in page ground: night navy with faint pitch lines and a glow. */
export const loginBg: Draw = (w, h) =>
  g(
    {},
    wash('night', w, h, [
      [0, '#0E2244'],
      [0.45, '#071226'],
      [1, '#050B18'],
    ]),
    glow('top', w * 0.5, h * 0.18, w * 0.75, '#487FEA', 0.3),
    g(
      { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.06, 'stroke-width': 1.5 },
      line(0, h * 0.62, w, h * 0.62),
      circle(w / 2, h * 0.62, w * 0.26),
      rect(w * 0.22, h * 0.9, w * 0.56, h * 0.12),
      rect(w * 0.36, h * 0.96, w * 0.28, h * 0.06),
      path(`M${w * 0.22} ${h * 0.9}A${w * 0.28} ${w * 0.2} 0 0 1 ${w * 0.78} ${h * 0.9}`),
    ),
    circle(w / 2, h * 0.62, 3, { fill: '#FFFFFF', 'fill-opacity': 0.1 }),
    confetti(w, h * 0.5, ['#94EF00', '#FFFFFF', '#487FEA'], 18, 19),
  );

/** The rate-us header: five stars over a glowing arc. */
export const reviewHeader: Draw = (w, h) =>
  g(
    {},
    glow('arc', w / 2, h * 0.62, h * 0.62, '#F7FC02', 0.22),
    ...[-2, -1, 0, 1, 2].map((i) => {
      const r = i === 0 ? h * 0.2 : Math.abs(i) === 1 ? h * 0.16 : h * 0.12;
      const cx = w / 2 + i * h * 0.42;
      const cy = h * 0.55 + Math.abs(i) * h * 0.07;
      return g({}, starShape('#B89A00', cx + 1, cy + 1.5, r), starShape(i === 2 ? '#FFE55C' : '#F7FC02', cx, cy, r));
    }),
    sparkle(w * 0.2, h * 0.22, 5, '#FFFFFF'),
    sparkle(w * 0.82, h * 0.18, 4, '#FFFFFF'),
    sparkle(w * 0.68, h * 0.9, 3, '#F7FC02'),
  );

/** The new-version header: a rocket on an orange sky, clear space for the version pill. */
export const updateHeader: Draw = (w, h) =>
  g(
    {},
    wash('sky', w, h, [
      [0, '#FE7B02'],
      [1, '#FECC02'],
    ]),
    circle(w * 0.12, h * 0.86, h * 0.5, { fill: '#FFFFFF', 'fill-opacity': 0.12 }),
    circle(w * 0.95, h * 0.15, h * 0.36, { fill: '#FFFFFF', 'fill-opacity': 0.1 }),
    g(
      { transform: `translate(${w * 0.1} ${h * 0.14}) rotate(35 ${h * 0.3} ${h * 0.35})` },
      path(`M${h * 0.3} 0C${h * 0.46} ${h * 0.12} ${h * 0.5} ${h * 0.34} ${h * 0.44} ${h * 0.56}H${h * 0.16}C${h * 0.1} ${h * 0.34} ${h * 0.14} ${h * 0.12} ${h * 0.3} 0z`, { fill: '#FFFFFF' }),
      circle(h * 0.3, h * 0.24, h * 0.07, { fill: '#487FEA' }),
      path(`M${h * 0.16} ${h * 0.4}L${h * 0.04} ${h * 0.6}H${h * 0.18}z`, { fill: '#FF5A36' }),
      path(`M${h * 0.44} ${h * 0.4}L${h * 0.56} ${h * 0.6}H${h * 0.42}z`, { fill: '#FF5A36' }),
      path(`M${h * 0.2} ${h * 0.58}Q${h * 0.3} ${h * 0.9} ${h * 0.4} ${h * 0.58}z`, { fill: '#FFE45C' }),
    ),
    confetti(w, h * 0.45, ['#FFFFFF'], 10, 23),
  );

/** The check-in success top: a dark ground with gold rays and falling coins. */
export const checkInTop: Draw = (w, h) =>
  g(
    {},
    clip('top', path(`M0 10Q0 0 10 0H${w - 10}Q${w} 0 ${w} 10V${h}H0z`)),
    g(
      { 'clip-path': url('top') },
      wash('dusk', w, h, [
        [0, '#2A1B4D'],
        [1, '#3B1E12'],
      ]),
      rays(w / 2, h * 0.45, w * 0.7, 16, '#FFC402', 0.1),
      glow('shine', w / 2, h * 0.45, h * 0.7, '#FFC402', 0.35),
      ...[
        [0.12, 0.3, 12],
        [0.88, 0.26, 14],
        [0.2, 0.8, 10],
        [0.8, 0.78, 11],
      ].map(([x, y, s], i) => g({ transform: `translate(${x! * w - s! / 2} ${y! * h - s! / 2}) scale(${s! / 24}) rotate(${i * 20 - 20} 12 12)` }, coin('#FFD54A', '#E0A100', '#FFF3B0'))),
      confetti(w, h, ['#FFC402', '#FFFFFF'], 16, 29),
    ),
  );

/** A gold chest: the seventh-day reward. */
export const goldBox: Draw = (w, h) =>
  fit(
    72,
    w,
    h,
    glow('chest', 36, 30, 34, '#FFD54A', 0.35),
    path('M10 30h52v28a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4z', { fill: '#C77700' }),
    path('M8 28a4 4 0 0 1 4-4h48a4 4 0 0 1 4 4v6H8z', { fill: '#F3A21A' }),
    path('M12 24c0-10 8-16 24-16s24 6 24 16z', { fill: '#FFB52E' }),
    rect(31, 22, 10, 14, 2, { fill: '#FFE27A' }),
    circle(36, 30, 2, { fill: '#C77700' }),
    rect(10, 40, 52, 4, 0, { fill: '#FFE27A', 'fill-opacity': 0.55 }),
    g({ transform: 'translate(18 2) scale(0.5)' }, coin('#FFE27A', '#E0A100', '#FFF6CC')),
    g({ transform: 'translate(42 0) scale(0.42)' }, coin('#FFE27A', '#E0A100', '#FFF6CC')),
    sparkle(58, 10, 4, '#FFFFFF'),
  );

/** Pictures of the app's dialogs, each a round glowing disc with one emblem. */
export function dialogArt(kind: 'gift' | 'trophy' | 'bell' | 'star' | 'coins' | 'megaphone'): Draw {
  const body =
    kind === 'gift'
      ? gift('#FF7C03', '#FFE27A')
      : kind === 'trophy'
        ? trophy('#FFC402', '#FFF3B0')
        : kind === 'bell'
          ? g({}, path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', { fill: '#487FEA' }), path('M10 20a2.2 2.2 0 0 0 4 0', stroke('#487FEA', 2)), circle(17.5, 5.5, 2.4, { fill: '#FF5A36' }))
          : kind === 'star'
            ? starShape('#FFC402')
            : kind === 'coins'
              ? g({}, g({ transform: 'translate(-3 3) scale(0.8)' }, coin('#FFD54A', '#E0A100', '#FFF3B0')), g({ transform: 'translate(7 -1) scale(0.7)' }, coin('#FFD54A', '#E0A100', '#FFF3B0')))
              : megaphone('#FF7C03', '#FFC402');
  return (w, h) =>
    fit(
      48,
      w,
      h,
      glow('halo', 24, 24, 24, '#FFC402', 0.3),
      circle(24, 24, 17, { fill: '#FFFFFF' }),
      circle(24, 24, 17, { fill: 'none', stroke: '#FFE8B0', 'stroke-width': 2 }),
      g({ transform: 'translate(12 12)' }, body),
      sparkle(40, 9, 3, '#FFC402'),
      sparkle(7, 36, 2.4, '#FFC402'),
    );
}

/** The five-match product picture: a bold "5+" on a gold disc with a star. */
export function fivePlus(t: Tone): Draw {
  return (w, h) => {
    const r = h * 0.46;
    const cx = w * 0.38;
    return g(
      {},
      linear('five', 0, 0, w, h, [
        [0, '#FFB534'],
        [1, '#FE7B02'],
      ]),
      circle(cx, h / 2, r, { fill: url('five') }),
      circle(cx, h / 2, r - 1.4, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': 1 }),
      text(cx - r * 0.08, h / 2 + r * 0.42, '5', r * 1.25, '#FFFFFF', { 'font-weight': 900 }),
      text(w * 0.78, h * 0.5, '+', h * 0.56, t.name === 'dark' ? '#FFD54A' : '#FE7B02', { 'font-weight': 900 }),
      starShape(t.name === 'dark' ? '#FFFFFF' : '#FFB534', w * 0.82, h * 0.76, h * 0.12),
    );
  };
}

/** The premium product picture: a crown between two laurel branches. */
export function eliteEmblem(t: Tone): Draw {
  const goldA = t.name === 'dark' ? '#F5E1B0' : '#E8B24A';
  const goldB = t.name === 'dark' ? '#C0A56B' : '#B07A1E';
  return (w, h) => {
    const cx = w / 2;
    const cy = h * 0.42;
    const rx = w * 0.34;
    const ry = h * 0.46;
    // Leaves along the lower half of an ellipse around the crown, pointing up the branch.
    const branch = (dir: 1 | -1) =>
      g(
        {},
        ...[160, 136, 112, 88, 64].map((deg, i) => {
          const f = (deg * Math.PI) / 180;
          const x = cx + dir * rx * Math.sin(f);
          const y = cy - ry * Math.cos(f);
          const tangent = (Math.atan2(-ry * Math.sin(f), -dir * rx * Math.cos(f)) * 180) / Math.PI;
          const len = h * (0.19 - i * 0.012);
          return path(`M${-len} 0Q0 ${-len * 0.55} ${len} 0Q0 ${len * 0.55} ${-len} 0z`, { fill: i % 2 ? goldB : goldA, transform: `translate(${x} ${y}) rotate(${tangent - dir * 30})` });
        }),
      );
    return g(
      {},
      linear('crown', 0, 0, 0, h, [
        [0, goldA],
        [1, goldB],
      ]),
      branch(1),
      branch(-1),
      g({ transform: `translate(${cx - h * 0.38} ${h * 0.06}) scale(${(h * 0.76) / 24})` }, crown('url(#crown)')),
      circle(cx, h * 0.92, h * 0.05, { fill: goldA }),
    );
  };
}

/** The app's logo: a ball inside a bold check, beside the word mark. */
export function logo(t: Tone): Draw {
  return (w, h) => {
    const s = h * 0.8;
    return g(
      {},
      g({ transform: `translate(${h * 0.1} ${h * 0.1}) scale(${s / 24})` }, ball('#FFFFFF', '#071226', 'logo')),
      path(`M${h * 0.12} ${h * 0.55}L${h * 0.42} ${h * 0.86}L${h * 0.98} ${h * 0.16}`, stroke(t.accent, h * 0.12)),
      text(h + (w - h) / 2, h * 0.56, 'ZENTU', h * 0.34, t.fg, { 'font-weight': 900, 'letter-spacing': h * 0.02 }),
      text(h + (w - h) / 2, h * 0.84, 'BET TIPS', h * 0.18, t.accent, { 'font-weight': 700, 'letter-spacing': h * 0.06 }),
    );
  };
}

/** A worked example of the guide: two crests, the score, and the options with the winning one marked. */
export function guideExample(t: Tone, kind: 1 | 2 | 3): Draw {
  const card = t.name === 'dark' ? '#1A2438' : '#F4F5F9';
  const chip = t.name === 'dark' ? 'rgba(255,255,255,0.08)' : 'rgba(7,18,38,0.06)';
  const options = kind === 1 ? ['1', 'X', '2'] : kind === 2 ? ['OVER 2.5', 'UNDER 2.5'] : ['OVER 3.5', 'UNDER 3.5'];
  const chosen = kind === 1 ? 1 : kind === 2 ? 0 : 1;
  const score = kind === 1 ? '1 : 1' : kind === 2 ? '2 : 1' : '1 : 0';
  return (w, h) => {
    const crest = (x: number, color: string) =>
      g({ transform: `translate(${x - 14} 12) scale(${28 / 24})` }, path('M12 2l8.5 3.2v6.4c0 5.2-3.6 9-8.5 10.6-4.9-1.6-8.5-5.4-8.5-10.6V5.2z', { fill: color }), path('M12 6v12', stroke('#FFFFFF', 2.4, { 'stroke-opacity': 0.6 })));
    const ow = (w - 24 - (options.length - 1) * 8) / options.length;
    return g(
      {},
      rect(0, 0, w, h, 10, { fill: card }),
      crest(w * 0.2, '#487FEA'),
      crest(w * 0.8, '#E5485B'),
      text(w / 2, 38, score, 24, t.fg, { 'font-weight': 900 }),
      rect(w / 2 - 16, 46, 32, 12, 6, { fill: chip }),
      text(w / 2, 55, 'FT', 9, t.soft, { 'font-weight': 700 }),
      ...options.map((o, i) => {
        const x = 12 + i * (ow + 8);
        const on = i === chosen;
        return g(
          {},
          rect(x, h - 46, ow, 34, 8, on ? { fill: t.accent } : { fill: chip, stroke: t.faint, 'stroke-width': 1 }),
          text(x + ow / 2, h - 24, o, options.length === 3 ? 16 : 13, on ? t.onAccent : t.fg, { 'font-weight': 900 }),
          on ? g({ transform: `translate(${x + ow - 16} ${h - 54}) scale(${16 / 24})` }, circle(12, 12, 11, { fill: '#1E972E', stroke: card, 'stroke-width': 2 }), path('M7 12.4l3.3 3.3L17.2 8.8', stroke('#FFFFFF', 2.8))) : '',
        );
      }),
    );
  };
}

/** The drag thumb of the guide: a tab at the right edge with up and down chevrons. */
export function guideThumb(t: Tone): Draw {
  return (w, h) =>
    g(
      {},
      path(`M${h / 2} 0H${w}V${h}H${h / 2}A${h / 2} ${h / 2} 0 0 1 ${h / 2} 0z`, { fill: t.blue }),
      g({ transform: `translate(${w * 0.22} ${h * 0.08}) scale(${(h * 0.42) / 24}) rotate(90 12 12)` }, chevronLeft('#FFFFFF', 3)),
      g({ transform: `translate(${w * 0.22} ${h * 0.5}) scale(${(h * 0.42) / 24}) rotate(90 12 12)` }, chevronRight('#FFFFFF', 3)),
    );
}

/** The drawer's close tab: a rounded tab with a chevron pointing back into the drawer. */
export function drawerTab(t: Tone): Draw {
  const fill = t.name === 'dark' ? '#1A2438' : '#FFFFFF';
  const edge = t.name === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(7,18,38,0.12)';
  return (w, h) =>
    g(
      {},
      path(`M0 0H${w - w / 2}A${w / 2} ${w / 2} 0 0 1 ${w} ${w / 2}V${h - w / 2}A${w / 2} ${w / 2} 0 0 1 ${w / 2} ${h}H0z`, { fill, stroke: edge, 'stroke-width': 1 }),
      g({ transform: `translate(${w * 0.12} ${h / 2 - w * 0.38}) scale(${(w * 0.76) / 24})` }, chevronLeft(t.fg, 2.6)),
    );
}

/** The floating back-to-top button. */
export function scrollTop(t: Tone): Draw {
  const fill = t.name === 'dark' ? '#1A2438' : '#FFFFFF';
  const edge = t.name === 'dark' ? 'rgba(255,255,255,0.16)' : 'rgba(7,18,38,0.12)';
  return (w, h) =>
    fit(
      44,
      w,
      h,
      t.name === 'light' ? circle(22, 23, 20, { fill: 'rgba(7,18,38,0.08)' }) : '',
      circle(22, 22, 20, { fill, stroke: edge, 'stroke-width': 1 }),
      g({ transform: 'translate(10 10)' }, line(6, 5, 18, 5, stroke(t.accent, 2.4)), path('M12 20V9.5M7 14l5-5 5 5', stroke(t.fg, 2.4))),
    );
}

/** No data: an empty document with a magnifier. */
export function noData(t: Tone): Draw {
  return (w, h) =>
    fit(
      36,
      w,
      h,
      path('M8 4h14l7 7v19a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', { fill: t.faint, stroke: t.soft, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M22 4v7h7', { fill: 'none', stroke: t.soft, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      line(11, 15, 20, 15, stroke(t.soft, 1.6)),
      line(11, 19.5, 17, 19.5, stroke(t.soft, 1.6)),
      circle(23, 25, 5, { fill: t.bg, stroke: t.accent, 'stroke-width': 2 }),
      line(26.6, 28.6, 30.5, 32.5, stroke(t.accent, 2.4)),
    );
}

/** Network error: a cloud with a broken link. */
export function netError(t: Tone): Draw {
  return (w, h) =>
    fit(
      36,
      w,
      h,
      path('M10 27a6.5 6.5 0 0 1-.6-13A9 9 0 0 1 27 12.5a7.3 7.3 0 0 1 .5 14.5z', { fill: t.faint, stroke: t.soft, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
      path('M14.5 20.5l-2 2a2.5 2.5 0 0 0 3.5 3.5l2-2M21.5 19.5l2-2a2.5 2.5 0 0 0-3.5-3.5l-2 2', stroke(t.fg, 1.8)),
      line(24, 25, 26.5, 27.5, stroke(t.red, 1.8)),
      line(12, 13.5, 9.5, 11, stroke(t.red, 1.8)),
    );
}

/** The default avatar: a person on a round ground. */
export function avatar(t: Tone): Draw {
  const ground = t.name === 'dark' ? '#2A3550' : '#E4E8F0';
  const figure = t.name === 'dark' ? '#8C98B3' : '#A9B3C7';
  return (w, h) =>
    fit(
      44,
      w,
      h,
      clip('face', circle(22, 22, 22)),
      circle(22, 22, 22, { fill: ground }),
      g({ 'clip-path': url('face') }, circle(22, 17, 8, { fill: figure }), ellipse(22, 41, 15, 12, { fill: figure })),
    );
}

/** The support team's picture: a person with a headset on a blue ground. */
export const supportAvatar: Draw = (w, h) =>
  fit(
    32,
    w,
    h,
    clip('face', circle(16, 16, 16)),
    circle(16, 16, 16, { fill: '#487FEA' }),
    g({ 'clip-path': url('face') }, circle(16, 13, 5.6, { fill: '#FFFFFF' }), ellipse(16, 30, 11, 8.5, { fill: '#FFFFFF' })),
    path('M9.5 14a6.5 6.5 0 0 1 13 0', stroke('#071226', 1.6)),
    rect(8.2, 13, 2.6, 4.4, 1.2, { fill: '#071226' }),
    rect(21.2, 13, 2.6, 4.4, 1.2, { fill: '#071226' }),
    path('M22.5 17.4c0 2-1.6 3-4 3', stroke('#071226', 1.2)),
  );

/** The floating rules button of the guarantee page: a tab with a document and a question mark. */
export function rulesButton(t: Tone): Draw {
  return (w, h) => {
    const r = w * 0.45;
    const d = `M${r} 0H${w}V${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0z`;
    return g(
      {},
      linear('btn', 0, 0, 0, h, GUARANTEE),
      // On white the button needs a soft edge to lift it off the page.
      t.name === 'light' ? path(d, { fill: '#C25D00', 'fill-opacity': 0.18, transform: 'translate(-1 1.5)' }) : '',
      path(d, { fill: url('btn') }),
      g(
        { transform: `translate(${w * 0.16} ${h / 2 - w * 0.36}) scale(${(w * 0.72) / 24})` },
        path('M6 3h9l4 4v13a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4.5A1.5 1.5 0 0 1 6.5 3z', { fill: '#FFFFFF' }),
        g({ transform: 'translate(3.1 3.5) scale(0.74)' }, path('M9.3 9.3a2.8 2.8 0 1 1 4.2 2.4c-1 .6-1.5 1.2-1.5 2.3v.6', stroke('#FE7B02', 2.6)), circle(12, 17.4, 1.4, { fill: '#FE7B02' })),
      ),
    );
  };
}

/** A tab-bar ball: the football on an accent ring. */
export const tabBall: Draw = (w, h) =>
  fit(
    44,
    w,
    h,
    circle(22, 22, 21, { fill: '#071226' }),
    circle(22, 22, 19.5, { fill: 'none', stroke: '#94EF00', 'stroke-width': 2.4 }),
    g({ transform: 'translate(7 7) scale(1.25)' }, ball('#FFFFFF', '#071226', 'tab', '#DDE3EE')),
  );

/** The selected day of the check-in calendar: a gold coin with a check and a glow. */
export const coinChecked: Draw = (w, h) =>
  fit(
    28,
    w,
    h,
    glow('coin', 14, 14, 14, '#FFD54A', 0.5),
    g({ transform: 'translate(2 2)' }, circle(12, 12, 10, { fill: '#E0A100' }), circle(12, 11.4, 8.6, { fill: '#FFD54A' })),
    path('M9.2 13.6l3.2 3.2 6.6-7', stroke('#FFFFFF', 2.6)),
  );

/** A day still to come: a grey coin. */
export const coinGrey: Draw = (w, h) => fit(28, w, h, g({ transform: 'translate(2 2)' }, coin('#D9DCE3', '#B7BCC8', '#FFFFFF')));

/** The support / close marks over pictures: a dark translucent disc with a white cross. */
export const closeOnPicture: Draw = (w, h) => fit(24, w, h, circle(12, 12, 11, { fill: '#000000', 'fill-opacity': 0.55 }), cross('#FFFFFF', 2.2));

/** The app's icon (the page's icon in a browser, the shell's launcher icon): the logo's ball and check on a navy tile. */
export function appIcon(): Draw {
  return (w, h) => {
    const s = Math.min(w, h);
    const ballSize = s * 0.6;
    return g(
      {},
      rect(0, 0, w, h, s * 0.22, { fill: '#071226' }),
      g({ transform: `translate(${(w - ballSize) / 2} ${(h - ballSize) / 2 - s * 0.02}) scale(${ballSize / 24})` }, ball('#FFFFFF', '#071226', 'app-icon')),
      path(`M${s * 0.2} ${s * 0.56}L${s * 0.42} ${s * 0.78}L${s * 0.84} ${s * 0.3}`, stroke('#94EF00', s * 0.1)),
    );
  };
}
