// Renders every picture of the manifest into assets/images/ and writes the animations.
// Run with `npm run artwork`; the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ANIMATIONS, IMAGES } from './manifest.ts';
import { buildAnimation } from './animations.ts';
import { renderPng } from './render.ts';
import { svgDoc } from './svg.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const OUT = join(ROOT, 'assets/images');

function main(): void {
  const started = Date.now();
  let bytes = 0;
  for (const img of IMAGES) {
    const png = renderPng(svgDoc(img.width, img.height, img.draw(img.width, img.height)));
    const file = join(ROOT, img.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    bytes += png.length;
  }
  for (const anim of ANIMATIONS) {
    const data = buildAnimation(anim);
    writeFileSync(join(ROOT, anim.path), data);
    bytes += data.length;
  }
  console.log(`artwork: ${IMAGES.length} pictures, ${ANIMATIONS.length} animations, ${(bytes / 1024).toFixed(0)} KB in ${relative(ROOT, OUT)}/ (${Date.now() - started} ms)`);
}

main();
