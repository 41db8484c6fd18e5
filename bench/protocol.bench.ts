// Protocol figures, measured in Chromium on a generated today's-tips answer of about 1 MB:
// decoding on a worker against JSON.parse of the same text (also with integers above 2^53), the
// UI-thread time to receive a decoded answer from the pool, and request encoding against JSON.stringify.
import { BENCH_APP_URL, figure, launchBrowser, startBenchPreview, waitForGlobal } from './support';

interface Results {
  error?: string;
  bytes: number;
  plain: { ok: boolean; parse: number; decode: number };
  big: { ok: boolean; parse: number; decode: number };
  receive: { receive: number; parse: number; ok: boolean };
  encode: { encode: number; stringify: number; bytes: number };
}

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(`${BENCH_APP_URL}/bench/pages/protocol.html`);
  await waitForGlobal(page, '__protocolBench', 300_000);
  const r = (await page.evaluate('window.__protocolBench')) as Results;
  if (r.error) throw new Error(r.error);
  if (!r.plain.ok || !r.big.ok || !r.receive.ok) throw new Error('a decode failed');
  console.log(`answer: ${(r.bytes / 1024).toFixed(0)} KB of JSON text`);
  figure('decode on a worker', r.plain.decode, 'ms', { name: 'JSON.parse on the worker', value: r.plain.parse }, '≤ 2×');
  figure('decode on a worker, integers above 2^53', r.big.decode, 'ms', { name: 'JSON.parse on the worker', value: r.big.parse }, '≤ 3×');
  figure('UI-thread time to receive a decoded answer', r.receive.receive, 'ms', { name: 'JSON.parse on the UI thread', value: r.receive.parse }, '< 4 ms');
  figure(`encode a request (${r.encode.bytes} bytes)`, r.encode.encode, 'µs', { name: 'JSON.stringify of an equal plain object', value: r.encode.stringify });
} finally {
  await browser.close();
  preview.kill();
}
