/*
 * Checks the two manifest lists against the files on disk, reading finished artwork and drawing
 * nothing. Paths from both lists are joined and compared in both directions: a listed file must
 * exist and decode, and a file found in the folder must be listed. Pictures are then measured as
 * PNGs, while movies go through decodeSvga and are checked frame by frame. The tests share no
 * changing state, so they can run in any order, but the artwork has to be rendered beforehand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { ANIMATIONS, IMAGES } from './manifest.ts';
import { SCALE } from './render.ts';
import { decodeSvga, SVGA_FRAME_RATES } from './svga.ts';

const ROOT = resolve(import.meta.dirname, '../..');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    // Descends into subfolders, because the themed pictures sit one level below assets/images/.
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

describe('artwork manifest', () => {
  it('names each file once, under assets/images/, with its own kind of extension', () => {
    const paths = [...IMAGES, ...ANIMATIONS].map((e) => e.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const img of IMAGES) expect(img.path).toMatch(/^assets\/images\/([a-z_]+\/)?[a-z0-9_]+\.png$/);
    for (const anim of ANIMATIONS) expect(anim.path).toMatch(/^assets\/images\/[a-z0-9_]+\.svga$/);
  });

  it('has no file in assets/images/ that the manifest does not list', () => {
    const listed = new Set([...IMAGES, ...ANIMATIONS].map((e) => e.path));
    const stray = listFiles(join(ROOT, 'assets/images'))
      .map((f) => relative(ROOT, f))
      .filter((f) => !listed.has(f));
    expect(stray).toEqual([]);
  });

  it('has every listed picture as a valid PNG at three times its design size', () => {
    const problems = IMAGES.flatMap((img) => {
      try {
        const png = PNG.sync.read(readFileSync(join(ROOT, img.path)));
        const want = [img.width * SCALE, img.height * SCALE];
        // Problems are gathered as text, so one run names all bad pictures instead of stopping at
        // the first.
        return png.width === want[0] && png.height === want[1] ? [] : [`${img.path}: ${png.width}×${png.height}, want ${want.join('×')}`];
      } catch (e) {
        return [`${img.path}: ${(e as Error).message}`];
      }
    });
    expect(problems).toEqual([]);
  });

  it('keeps the committed pictures small', () => {
    const total = [...IMAGES, ...ANIMATIONS].reduce((sum, e) => sum + statSync(join(ROOT, e.path)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('animation files', () => {
  it.each(ANIMATIONS.map((a) => [a.path, a] as const))('%s inflates and decodes to a playable movie', (_, anim) => {
    const movie = decodeSvga(readFileSync(join(ROOT, anim.path)));
    expect(movie.version).toMatch(/^2\./);
    // Only the proportion counts: a 64 × 28 entry accepts a 128 × 56 view box, as both give about
    // 2.28571.
    expect(movie.params.viewBoxWidth / movie.params.viewBoxHeight).toBeCloseTo(anim.width / anim.height, 5);
    expect(SVGA_FRAME_RATES).toContain(movie.params.fps);
    expect(movie.params.frames).toBeGreaterThanOrEqual(2);
    expect(movie.sprites.length).toBeGreaterThan(0);
    for (const sprite of movie.sprites) {
      // A player reads one entry per sprite for every frame; a short list would stall it.
      expect(sprite.frames).toHaveLength(movie.params.frames);
      // Sprites refer to bitmaps by key, so several may share one image.
      const bitmap = movie.images[sprite.imageKey];
      expect(bitmap, sprite.imageKey).toBeDefined();
      const png = PNG.sync.read(Buffer.from(bitmap!));
      expect(png.width).toBeGreaterThan(0);
      // A frame without a transform passes, since an empty object has no values to fail; NaN,
      // infinity or a non-number in a transform does not.
      for (const f of sprite.frames) expect(Object.values(f.transform ?? {}).every(Number.isFinite)).toBe(true);
    }
    // The movie must move: some sprite changes between frames.
    const moves = movie.sprites.some((s) => s.frames.some((f) => JSON.stringify(f) !== JSON.stringify(s.frames[0])));
    expect(moves).toBe(true);
  });
});
