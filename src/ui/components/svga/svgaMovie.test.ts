import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflate } from 'pako';
import { describe, expect, it } from 'vitest';
import { decodeSvga } from '../../../../scripts/artwork/svga';
import { readSvgaMovie } from './svgaMovie';

const file = (name: string) => new Uint8Array(readFileSync(resolve(import.meta.dirname, '../../../../assets/images', name)));
const f32 = (x: number) => Math.fround(x);

describe('readSvgaMovie', () => {
  it.each(['page_loading.svga', 'guarantee_entrance.svga'])('reads %s as the reference decoder does', async (name) => {
    const bytes = file(name);
    const movie = await readSvgaMovie(bytes);
    const ref = decodeSvga(bytes);
    expect([movie.version, movie.width, movie.height, movie.fps, movie.frames]).toEqual([
      ref.version,
      ref.params.viewBoxWidth,
      ref.params.viewBoxHeight,
      ref.params.fps,
      ref.params.frames,
    ]);
    expect(new Map(movie.images)).toEqual(new Map(Object.entries(ref.images).map(([k, v]) => [k, new Uint8Array(v)])));
    expect(movie.sprites.map((s) => s.imageKey)).toEqual(ref.sprites.map((s) => s.imageKey));
    movie.sprites.forEach((s, i) => {
      const frames = ref.sprites[i]!.frames;
      expect(s.frames).toEqual(
        frames.map((f) => ({
          alpha: f.alpha,
          width: f.layout?.width ?? 0,
          height: f.layout?.height ?? 0,
          transform: f.transform ?? { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
          clipPath: '',
        })),
      );
    });
  });

  // A movie of one sprite and one frame, written field by field: params, then the sprite with its
  // frame (alpha 0.5, a layout of 10 × 20, a clip path, and a field this reader does not know).
  const float = (field: number, v: number) => {
    const b = new Uint8Array(5);
    b[0] = (field << 3) | 5;
    new DataView(b.buffer).setFloat32(1, v, true);
    return [...b];
  };
  const nested = (field: number, bytes: number[]) => [(field << 3) | 2, bytes.length, ...bytes];
  const text = (field: number, t: string) => nested(field, [...new TextEncoder().encode(t)]);
  const frame = [...float(1, 0.5), ...nested(2, [...float(3, 10), ...float(4, 20)]), ...text(4, 'M0 0 L1 1'), (9 << 3) | 0, 0x96, 0x01];
  const entity = [...nested(2, [...float(1, 100), ...float(2, 50), 3 << 3, 20, 4 << 3, 1]), ...nested(4, [...text(1, 'pic'), ...nested(2, frame)])];

  it('reads the fields it knows, skips the others, and takes a missing transform for none', async () => {
    const movie = await readSvgaMovie(deflate(new Uint8Array(entity)));
    expect(movie).toMatchObject({ width: 100, height: 50, fps: 20, frames: 1, images: new Map() });
    expect(movie.sprites).toEqual([
      { imageKey: 'pic', frames: [{ alpha: f32(0.5), width: 10, height: 20, transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, clipPath: 'M0 0 L1 1' }] },
    ]);
  });

  it.each([
    ['a zip archive (SVGA 1.x)', new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]), 'an SVGA 1.x file'],
    ['bytes that do not inflate', new Uint8Array([1, 2, 3, 4]), ''],
    ['a movie cut inside a field', deflate(new Uint8Array(entity.slice(0, 12))), 'the movie ends inside'],
    ['a movie without frames', deflate(new Uint8Array(nested(2, [...float(1, 100), ...float(2, 50)]))), 'no size, frames or frame rate'],
  ])('fails on %s', async (_name, bytes, message) => {
    await expect(readSvgaMovie(bytes as Uint8Array<ArrayBuffer>)).rejects.toThrow(message || Error);
  });
});
