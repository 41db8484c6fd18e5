// Scrolling the 500-row list page at 4× CPU throttle: frame rate, dropped frames and the longest
// task, against an unstyled plain list of the same rows scrolled the same way in the same run.
import { BENCH_APP_URL, atMostGoal, interleaved, launchBrowser, median, runsFigure, scrollOnce, sharedMachineNote, startBenchPreview, type ScrollFigures } from './support';

const RUNS = 5;
const TRACED_RUNS = 2;

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const scenes = { plain: ['plain', '[data-testid="plain-list"]'], list: ['list', '[data-virtuoso-scroller]'] } as const;
  const scroll = (k: keyof typeof scenes, traced: boolean) => () => scrollOnce(browser, `${BENCH_APP_URL}/e2e/gallery.html?scene=${scenes[k][0]}`, scenes[k][1], traced);
  // Plain and list runs alternate, so that the machine's load falls on both alike.
  const runs = await interleaved(RUNS, { plain: scroll('plain', false), list: scroll('list', false) });
  const traced = await interleaved(TRACED_RUNS, { plain: scroll('plain', true), list: scroll('list', true) });
  const of = (r: ScrollFigures[], k: keyof ScrollFigures) => r.map((f) => f[k]);
  sharedMachineNote();
  runsFigure('list page scroll, 4× CPU: frame rate', of(runs.list, 'fps'), 'fps', {
    baseline: { name: 'plain list', runs: of(runs.plain, 'fps') },
    goal: { text: 'within 10 % of the plain list (ratio ≥ 0.90)', met: (r, b) => b !== undefined && median(r) >= 0.9 * median(b) },
  });
  // A plain list may drop no frame at all; its figure is then counted as one, to keep a ratio.
  runsFigure('list page scroll, 4× CPU: dropped frames', of(runs.list, 'droppedFrames'), 'frames', {
    baseline: { name: 'plain list (at least 1)', runs: of(runs.plain, 'droppedFrames').map((d) => Math.max(d, 1)) },
    goal: { text: 'about as few as the plain list' },
  });
  runsFigure('list page scroll, 4× CPU: longest main-thread task (traced runs)', of(traced.list, 'longestTaskMs'), 'ms', {
    baseline: { name: 'plain list', runs: of(traced.plain, 'longestTaskMs') },
    goal: atMostGoal(50, 'no task over 50 ms'),
  });
} finally {
  await browser.close();
  preview.kill();
}
