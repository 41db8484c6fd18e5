// The house figures: initial download of the production build, and first paint of the app root
// at 4× CPU throttle, each against the bare React page built in the same run.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  BENCH_APP_URL,
  figure,
  firstPaintMs,
  launchBrowser,
  median,
  phoneContext,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  watchFirstPaint,
} from './support';

const DIST = resolve('dist-bench');

/** Gzipped KB of the scripts, module preloads and styles that an HTML page loads first. */
function initialKb(htmlFile: string): number {
  const html = readFileSync(resolve(DIST, htmlFile), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  let bytes = 0;
  for (const ref of new Set(refs)) bytes += gzipSync(readFileSync(resolve(DIST, '.' + ref)), { level: 9 }).length;
  return bytes / 1024;
}

figure('initial JS + CSS (gzip)', initialKb('index.html'), 'KB', { name: 'bare React page', value: initialKb('bench/pages/bare.html') });

const service = await startBenchService();
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const measure = async (path: string) => {
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await throttleCpu(page, 4);
      await watchFirstPaint(page, '[data-testid="app-root"]');
      await page.goto(`${BENCH_APP_URL}${path}`);
      runs.push(await firstPaintMs(page));
      await context.close();
    }
    return median(runs);
  };
  const bare = await measure('/bench/pages/bare.html');
  const app = await measure('/');
  figure('app root first paint, 4× CPU throttle', app, 'ms', { name: 'bare React page', value: bare });
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
