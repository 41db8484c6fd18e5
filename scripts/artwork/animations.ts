// The app's two animations, built from our own vector drawings: each sprite is drawn once,
// rendered to a PNG, and moved frame by frame. Movie units are the bitmaps' own pixels
// (three per design pixel), because players draw embedded bitmaps at their natural size.
import type { ArtworkAnimation } from './manifest.ts';
import { renderPng, SCALE } from './render.ts';
import { circle, g, linear, path, rect, stroke, svgDoc, url, arc } from './svg.ts';
import { ball } from './drawings/icons.ts';
import { sparkle, trophy } from './drawings/emblems.ts';
import { encodeSvga, place, type Movie, type Sprite } from './svga.ts';

/** A sprite drawn at design size w × h, with its frames computed from the frame index. */
function sprite(key: string, w: number, h: number, body: string, frame: (i: number) => { cx: number; cy: number; deg?: number; scale?: number; alpha?: number }, count: number): { sprite: Sprite; png: Uint8Array } {
  const png = renderPng(svgDoc(w, h, body));
  const pw = w * SCALE;
  const ph = h * SCALE;
  const frames = Array.from({ length: count }, (_, i) => {
    const f = frame(i);
    return { alpha: f.alpha ?? 1, transform: place(pw, ph, f.cx * SCALE, f.cy * SCALE, f.deg ?? 0, f.scale ?? 1) };
  });
  return { sprite: { imageKey: key, width: pw, height: ph, frames }, png };
}

function movie(width: number, height: number, fps: Movie['fps'], frames: number, parts: { sprite: Sprite; png: Uint8Array }[]): Uint8Array {
  return encodeSvga({
    width: width * SCALE,
    height: height * SCALE,
    fps,
    frames,
    images: Object.fromEntries(parts.map((p) => [p.sprite.imageKey, p.png])),
    sprites: parts.map((p) => p.sprite),
  });
}

/** Loading: a faint track, a green arc turning once a second, a football turning and breathing. */
function pageLoading(size: number): Uint8Array {
  const n = 30;
  const c = size / 2;
  const r = size * 0.4;
  const sw = size * 0.07;
  const box = r * 2 + sw * 2;
  const track = circle(box / 2, box / 2, r, stroke('#8C93A3', sw, { 'stroke-opacity': 0.35 }));
  const arcBody = g(
    {},
    linear('sweep', box / 2, box / 2 - r, box / 2 + r, box / 2 + r * 0.4, [
      [0, '#487FEA'],
      [1, '#94EF00'],
    ]),
    path(arc(box / 2, box / 2, r, 0, 120), stroke(url('sweep'), sw)),
  );
  const bs = size * 0.46;
  const ballBody = g({ transform: `scale(${bs / 24})` }, ball('#FFFFFF', '#071226', 'spin', '#8C93A3'));
  return movie(size, size, 30, n, [
    sprite('track', box, box, track, () => ({ cx: c, cy: c }), n),
    sprite('arc', box, box, arcBody, (i) => ({ cx: c, cy: c, deg: (360 * i) / n }), n),
    // The ball has five-fold symmetry: a turn of 144° per loop joins up without a jump.
    sprite('ball', bs, bs, ballBody, (i) => ({ cx: c, cy: c, deg: (144 * i) / n, scale: 0.94 + 0.06 * Math.cos((2 * Math.PI * i) / n) }), n),
  ]);
}

/** The Win-Win button: an orange badge, a cup that bobs, two sparkles that twinkle in turn. */
function guaranteeEntrance(w: number, h: number): Uint8Array {
  const n = 30;
  const badge = g(
    {},
    linear('badge', 0, 0, w, h, [
      [0, '#FF5A36'],
      [0.5, '#FE7B02'],
      [1, '#FECC02'],
    ]),
    rect(1, 1, w - 2, h - 2, (h - 2) / 2, { fill: url('badge') }),
    rect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.55, 'stroke-width': 1 }),
    // Two overlapping checks: a win on both sides.
    path(`M${w * 0.44} ${h * 0.52}l${h * 0.12} ${h * 0.13} ${h * 0.22} -${h * 0.27}`, stroke('#FFFFFF', h * 0.1)),
    path(`M${w * 0.6} ${h * 0.52}l${h * 0.12} ${h * 0.13} ${h * 0.22} -${h * 0.27}`, stroke('#FFF3B0', h * 0.1)),
  );
  const cs = h * 0.72;
  const cup = g({ transform: `scale(${cs / 24})` }, trophy('#FFFFFF', '#FFE08A'));
  const sp = h * 0.34;
  const spark = sparkle(sp / 2, sp / 2, sp / 2, '#FFFFFF');
  const wave = (i: number, shift: number) => 0.5 + 0.5 * Math.sin((2 * Math.PI * (i + shift)) / n);
  return movie(w, h, 20, n, [
    sprite('badge', w, h, badge, () => ({ cx: w / 2, cy: h / 2 }), n),
    sprite('cup', cs, cs, cup, (i) => ({ cx: h * 0.62, cy: h / 2 - h * 0.06 * Math.sin((2 * Math.PI * i) / n), deg: 6 * Math.sin((2 * Math.PI * i) / n) }), n),
    sprite('spark1', sp, sp, spark, (i) => ({ cx: w * 0.9, cy: h * 0.26, scale: 0.4 + 0.6 * wave(i, 0), alpha: wave(i, 0) }), n),
    sprite('spark2', sp, sp, spark, (i) => ({ cx: w * 0.16, cy: h * 0.78, scale: 0.4 + 0.6 * wave(i, n / 2), alpha: wave(i, n / 2) }), n),
  ]);
}

/** Builds the bytes of one animation file of the manifest. */
export function buildAnimation(anim: ArtworkAnimation): Uint8Array {
  if (anim.path.endsWith('/page_loading.svga')) return pageLoading(anim.width);
  if (anim.path.endsWith('/guarantee_entrance.svga')) return guaranteeEntrance(anim.width, anim.height);
  throw new Error(`no animation is drawn for ${anim.path}`);
}
