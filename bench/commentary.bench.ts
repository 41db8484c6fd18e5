// The match commentary, the app's longest live list, at 4× CPU throttle: 2,000 pieces growing by 3
// at a time, the UI-thread time from an answer's arrival to the layout of the frame that shows the
// new pieces (against a plain list of the same pieces growing the same way), how many cards already
// on screen each growth touched, and scrolling it against the plain list.
import type { Browser } from 'playwright-core';
import { BENCH_APP_URL, figure, launchBrowser, measureScroll, median, phoneContext, startBenchPreview, throttleCpu } from './support';

const GROWTHS = 30;
const PIECES_PER_ANSWER = 3;
const page = (scene: string) => `${BENCH_APP_URL}/bench/pages/commentary.html?scene=${scene}`;

interface Growth {
  ms: number[];
  changedCards: number;
}

async function grow(browser: Browser, scene: string): Promise<Growth> {
  const context = await phoneContext(browser);
  const tab = await context.newPage();
  await tab.goto(page(scene));
  await tab.waitForFunction('window.__benchReady === true');
  await tab.waitForSelector(scene === 'plain' ? '[data-piece]' : '[data-testid="commentary-card"]');
  await tab.evaluate('document.fonts.ready.then(() => undefined)');
  await tab.waitForTimeout(500);
  await throttleCpu(tab, 4);
  const ms: number[] = [];
  let changedCards = 0;
  for (let i = 0; i < GROWTHS; i++) {
    const r = (await tab.evaluate(`window.__benchGrow(${PIECES_PER_ANSWER})`)) as { ms: number; changedCards: number };
    ms.push(r.ms);
    changedCards += r.changedCards;
    // The task's next answer comes seconds later; leave the page idle between them.
    await tab.waitForTimeout(150);
  }
  await context.close();
  return { ms, changedCards };
}

const spread = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `${s[0]!.toFixed(2)}–${s[s.length - 1]!.toFixed(2)} ms, p90 ${s[Math.floor(s.length * 0.9)]!.toFixed(2)} ms`;
};

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const plainGrowth = await grow(browser, 'plain');
  const growth = await grow(browser, 'commentary');
  figure(
    'commentary of 2,000 pieces, 3 new on top, 4× CPU: answer to laid-out frame (median)',
    median(growth.ms),
    'ms',
    { name: 'plain list of the same pieces, median', value: median(plainGrowth.ms) },
    'under 8 ms',
  );
  console.log(`  spread: commentary ${spread(growth.ms)}; plain list ${spread(plainGrowth.ms)}`);
  figure(`commentary growth: cards already shown that ${GROWTHS} growths touched`, growth.changedCards, 'cards', undefined, 'none');

  const plain = await measureScroll(browser, page('plain'), '[data-testid="plain-list"]');
  const list = await measureScroll(browser, page('commentary'), '[data-testid="commentary-scroller"]');
  const base = (name: string, value: number) => ({ name: `plain list, ${name}`, value });
  figure('commentary scroll, 4× CPU: frame rate', list.fps, 'fps', base('frame rate', plain.fps), 'within 10 % of the plain list (ratio ≥ 0.90)');
  figure('commentary scroll, 4× CPU: longest main-thread task', list.longestTaskMs, 'ms', base('longest main-thread task', plain.longestTaskMs), 'no task over 50 ms');
} finally {
  await browser.close();
  preview.kill();
}
