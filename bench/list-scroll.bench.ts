// Scrolling the 500-row list page at 4× CPU throttle: frame rate, dropped frames and the longest
// task, against an unstyled plain list of the same rows scrolled the same way in the same run.
import { BENCH_APP_URL, figure, launchBrowser, measureScroll, startBenchPreview } from './support';

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const plain = await measureScroll(browser, `${BENCH_APP_URL}/e2e/gallery.html?scene=plain`, '[data-testid="plain-list"]');
  const list = await measureScroll(browser, `${BENCH_APP_URL}/e2e/gallery.html?scene=list`, '[data-virtuoso-scroller]');
  const base = (name: string, value: number) => ({ name: `plain list, ${name}`, value });
  figure('list page scroll, 4× CPU: frame rate', list.fps, 'fps', base('frame rate', plain.fps), 'within 10 % of the plain list (ratio ≥ 0.90)');
  // A plain list may drop no frame at all; its figure is then counted as one, to keep a ratio.
  figure('list page scroll, 4× CPU: dropped frames', list.droppedFrames, 'frames', base('dropped frames (at least 1)', Math.max(plain.droppedFrames, 1)), 'about as few as the plain list');
  figure('list page scroll, 4× CPU: longest main-thread task', list.longestTaskMs, 'ms', base('longest main-thread task', plain.longestTaskMs), 'no task over 50 ms');
} finally {
  await browser.close();
  preview.kill();
}
