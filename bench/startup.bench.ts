// The first download and the first paint. The initial JS + CSS of the app (gzip), as its HTML
// page loads them, against the bare React page; what the first screen (today's tips) fetches of the
// app's own files until 3 s after its first tip card: scripts and styles, and beside them its fonts,
// animations and images; and the first contentful paint of the app against the bare page's, at 4×
// CPU throttle on fresh profiles, in interleaved runs.
//
// The benchmark build makes the app alone in its first step (scripts/bench.mjs), so its chunks are
// those of the production build.
import { readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import {
  BENCH_APP_URL,
  benchRounds,
  contentfulPaintMs,
  describe,
  elementPaintMs,
  interleaved,
  launchBrowser,
  phoneContext,
  runsFigure,
  sharedMachineNote,
  startBenchPreview,
  startBenchService,
  throttleCpu,
  waitForFigure,
} from './support';

const DIST = resolve('dist-bench');
const ROUNDS = benchRounds(7);
const CPU = 4;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const rawKb = (file: string) => readFileSync(file).length / 1024;

/** Gzipped KB of the scripts, module preloads and styles that an HTML page of the build loads first. */
function initialKb(htmlFile: string): number {
  const html = readFileSync(resolve(DIST, htmlFile), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  let kb = 0;
  for (const ref of new Set(refs)) kb += gzipKb(resolve(DIST, '.' + ref));
  return kb;
}

/** What the first screen fetched of the app's own files, by kind, in KB (scripts and styles gzipped). */
interface Downloads {
  code: number;
  fonts: number;
  animations: number;
  images: number;
  fontFiles: string[];
  animationFiles: string[];
  /** Scripts and styles beyond those of the HTML page (gzip KB by file). */
  later: Record<string, number>;
}

const KINDS: Record<string, Amount> = {
  '.js': 'code',
  '.css': 'code',
  '.woff2': 'fonts',
  '.woff': 'fonts',
  '.svga': 'animations',
  '.png': 'images',
  '.webp': 'images',
  '.svg': 'images',
  '.jpg': 'images',
  '.gif': 'images',
};

type Amount = 'code' | 'fonts' | 'animations' | 'images';

interface Visit {
  contentful: number;
  downloads?: Downloads;
}

/** A fresh profile's visit at 4× CPU: its first contentful paint and, for the app, what its first screen fetched. */
async function visit(browser: Browser, app: boolean): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(page, CPU);
    const fetched = new Set<string>();
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.origin === BENCH_APP_URL && r.ok()) fetched.add(url.pathname);
    });
    await page.goto(`${BENCH_APP_URL}${app ? '/' : '/bench/pages/bare.html'}`);
    const contentful = await waitForFigure(() => contentfulPaintMs(page));
    if (!app) return { contentful };
    await waitForFigure(() => elementPaintMs(page, 'tip-card'));
    await new Promise((r) => setTimeout(r, 3_000));
    const downloads: Downloads = { code: 0, fonts: 0, animations: 0, images: 0, fontFiles: [], animationFiles: [], later: {} };
    const initial = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    for (const path of fetched) {
      const kind = KINDS[extname(path)];
      if (!kind) continue;
      const file = resolve(DIST, '.' + decodeURIComponent(path));
      const size = kind === 'code' ? gzipKb(file) : rawKb(file);
      downloads[kind] += size;
      if (kind === 'code' && !initial.includes(`"${path}"`)) downloads.later[path.split('/').at(-1)!] = size;
      if (kind === 'fonts') downloads.fontFiles.push(path.split('/').at(-1)!);
      if (kind === 'animations') downloads.animationFiles.push(path.split('/').at(-1)!);
    }
    return { contentful, downloads };
  } finally {
    await context.close();
  }
}

const service = await startBenchService({ DEMO_TIPS_COUNT: '300' });
const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const bareKb = initialKb('bench/pages/bare.html');
  const appKb = initialKb('index.html');
  console.log(
    `initial JS + CSS of the app page (gzip): ${appKb.toFixed(1)} KB | baseline bare React page: ${bareKb.toFixed(1)} KB | ratio ${(appKb / bareKb).toFixed(2)}× | goal: ≤ 120 KB, stretch ≤ 100 KB (${appKb <= 100 ? 'stretch met' : appKb <= 120 ? 'met' : 'missed'})`,
  );

  const runs = await interleaved(ROUNDS, { bare: () => visit(browser, false), app: () => visit(browser, true) });
  const downloads = runs.app.map((r) => r.downloads!);
  const kb = (k: Amount) => describe(downloads.map((d) => d[k]), 'KB');
  const names = (files: string[][]) => [...new Set(files.flat())].sort().join(', ') || 'none';
  console.log(`fetched by the first screen until 3 s after its first tip card, of the app's own files (${ROUNDS} fresh visits at ${CPU}× CPU):`);
  console.log(`    JS + CSS (gzip): ${kb('code')}`);
  const later = Object.entries(downloads[0]!.later).sort((a, b) => b[1] - a[1]);
  console.log(`      of which loaded after the page's own: ${later.map(([f, k]) => `${f} ${k.toFixed(1)}`).join(', ') || 'none'}`);
  console.log(`    fonts: ${kb('fonts')}: ${names(downloads.map((d) => d.fontFiles))}`);
  console.log(`    animations: ${kb('animations')}: ${names(downloads.map((d) => d.animationFiles))}`);
  console.log(`    images: ${kb('images')}`);
  sharedMachineNote();
  runsFigure(`first contentful paint of the app, ${CPU}× CPU throttle, fresh profile`, runs.app.map((r) => r.contentful), 'ms', {
    baseline: { name: 'bare React page', runs: runs.bare.map((r) => r.contentful) },
  });
} finally {
  await browser.close();
  preview.kill();
  service.kill();
}
