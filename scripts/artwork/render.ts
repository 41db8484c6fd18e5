// Renders an SVG document of design size w × h to a PNG at a given scale.
import { Resvg } from '@resvg/resvg-js';
import { labelFontFiles } from './font.ts';
import { encodePng, unpremultiply } from './png.ts';

/** The scale of the committed PNGs: three device pixels per design pixel. */
export const SCALE = 3;

let fontFiles: string[] | undefined;

/** Renders an SVG document to straight RGBA pixels. */
export function renderPixels(svg: string, scale = SCALE): { width: number; height: number; rgba: Buffer } {
  fontFiles ??= labelFontFiles();
  const r = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Roboto', sansSerifFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'error',
  });
  const img = r.render();
  return { width: img.width, height: img.height, rgba: unpremultiply(img.pixels) };
}

/** Renders an SVG document to a compact PNG file. */
export function renderPng(svg: string, scale = SCALE): Buffer {
  const { width, height, rgba } = renderPixels(svg, scale);
  return encodePng(rgba, width, height);
}
