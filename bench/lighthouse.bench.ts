// Lighthouse's four scores of the home page: the production build of the benchmarks served by a
// plain static server (no compression, as a simple host serves it), audited at Lighthouse's own
// mobile settings (phone screen, simulated slow network and CPU). Prints the median of a few runs
// and every audit of accessibility and best practices that does not pass.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { BENCH_APP_PORT, figure, median, startBenchService } from './support';

const RUNS = 3;
const ROOT = resolve('dist-bench');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.svga': 'application/octet-stream',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Files of the build as they are; an unknown path gets 404.html (the app), as a static host does. */
function staticServer(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!));
    let file = join(ROOT, path === '/' ? 'index.html' : path);
    let status = 200;
    if (!file.startsWith(ROOT) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(ROOT, '404.html');
      status = 404;
    }
    res.writeHead(status, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

const service = await startBenchService();
const server = await staticServer(BENCH_APP_PORT);
const chromePath = (findChromium as () => string | null)();
if (!chromePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...(CHROMIUM_ARGS as string[])] });
try {
  const scores: Record<string, number[]> = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
  const findings = new Map<string, string>();
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(`http://127.0.0.1:${BENCH_APP_PORT}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    for (const c of CATEGORIES) scores[c]!.push(Math.round((lhr.categories[c]?.score ?? 0) * 100));
    for (const c of ['accessibility', 'best-practices'] as const) {
      for (const ref of lhr.categories[c]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
          const items = ((audit.details as { items?: { node?: { snippet?: string; explanation?: string } }[] } | undefined)?.items ?? []).map((i) => i.node);
          const where = items.map((n) => `\n      ${n?.snippet ?? ''} ${(n?.explanation ?? '').split('\n').pop() ?? ''}`).join('');
          findings.set(`${c}: ${ref.id}`, audit.title + where);
        }
      }
    }
  }
  for (const c of CATEGORIES) {
    const runs = scores[c]!;
    const goal = c === 'accessibility' || c === 'best-practices' ? '100' : undefined;
    figure(`Lighthouse ${c} (median of ${RUNS}, runs ${runs.join(', ')})`, median(runs), '/ 100', undefined, goal);
  }
  if (findings.size === 0) console.log('accessibility and best practices: every audit passes');
  for (const [id, title] of findings) console.log(`  not passed, ${id}: ${title}`);
} finally {
  await chrome.kill();
  server.close();
  service.kill();
}
