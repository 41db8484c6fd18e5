/*
 * Checks the PNG writer, the alpha conversion and the label font with small generated pictures.
 * Synthetic RGBA pixels go through encodePng and come back through pngjs, a separate decoder, so a
 * writer mistake can't cancel itself out. The font check runs the real renderer instead.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng, pngSize, unpremultiply } from './png.ts';
import { renderPixels } from './render.ts';
import { svgDoc, text } from './svg.ts';

/** Pixels of w × h filled by a colour function. */
function pixels(w: number, h: number, colour: (x: number, y: number) => [number, number, number, number]): Buffer {
  const out = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}

describe('encodePng', () => {
  it.each([
    ['opaque, few colours', 3, (x: number) => (x % 2 ? [255, 0, 0, 255] : [0, 0, 255, 255])],
    ['translucent, few colours', 3, (x: number, y: number) => [10, 20, 30, (x * 37 + y) % 256]],
    ['opaque, many colours', 2, (x: number, y: number) => [x, y, (x * y) % 256, 255]],
    ['translucent, many colours', 6, (x: number, y: number) => [x, y, 7, (x + y) % 255]],
  ] as const)('keeps every pixel of a picture that is %s (colour type %i)', (_, colourType, colour) => {
    const src = pixels(40, 30, colour as (x: number, y: number) => [number, number, number, number]);
    const file = encodePng(src, 40, 30);
    // Byte 25 is the colour type: 8 signature bytes, 4 of length and 4 of chunk name put the
    // header data at 16, and the type sits 9 bytes in.
    expect(file[25]).toBe(colourType);
    expect(pngSize(file)).toEqual({ width: 40, height: 30 });
    // pngjs expands palette and RGB files to RGBA, so all four cases compare directly with the
    // source.
    const back = PNG.sync.read(file);
    expect(Buffer.from(back.data).equals(src)).toBe(true);
  });

  it('rejects bytes that are not a PNG when reading a size', () => {
    expect(() => pngSize(Buffer.from('GIF89a not a png at all'))).toThrow(/not a PNG/);
  });
});

describe('unpremultiply', () => {
  // For alpha 128, 100 * 255 / 128 = 199.2 gives 199, and 50 gives 99.6, rounded to 100.
  it.each([
    ['opaque', [200, 100, 50, 255], [200, 100, 50, 255]],
    ['half transparent', [100, 50, 0, 128], [199, 100, 0, 128]],
    ['fully transparent with colour noise', [3, 2, 1, 0], [0, 0, 0, 0]],
  ])('turns a %s pixel into straight colour', (_, premultiplied, straight) => {
    expect([...unpremultiply(Uint8Array.from(premultiplied))]).toEqual(straight);
  });
});

describe('label font', () => {
  it('draws label text: the bundled font reaches the renderer', () => {
    const { rgba } = renderPixels(svgDoc(30, 16, text(15, 12, '5+', 12, '#000000')), 1);
    let inked = 0;
    // Starts at 3 to read alpha only; system fonts are off, so ink must come from the supplied
    // font files.
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i]! > 128) inked++;
    expect(inked).toBeGreaterThan(20);
  });
});
