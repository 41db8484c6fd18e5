// The Standings tab at 4× CPU throttle: the UI-thread time from the arrival of the answer to the
// layout of the frame that draws it, for a 40-club table in the full mode (against a plain list of
// the same rows) and for a 32-club bracket, and the time from a change of the display mode to the
// frame that shows all 40 rows in it.
import type { Browser, Page } from 'playwright-core';
import { BENCH_APP_URL, figure, launchBrowser, median, phoneContext, startBenchPreview, throttleCpu } from './support';

const RUNS = 15;
const url = (scene: string) => `${BENCH_APP_URL}/bench/pages/standings.html?scene=${scene}`;

async function open(browser: Browser, scene: string): Promise<Page> {
  const context = await phoneContext(browser);
  const tab = await context.newPage();
  await tab.goto(url(scene));
  await tab.waitForFunction('window.__benchReady === true');
  await tab.evaluate('document.fonts.ready.then(() => undefined)');
  // One draw unthrottled, so pictures and fonts are in before the timed ones.
  await tab.evaluate('window.__benchAnswer()');
  await tab.waitForTimeout(500);
  await throttleCpu(tab, 4);
  return tab;
}

async function answers(browser: Browser, scene: string): Promise<number[]> {
  const tab = await open(browser, scene);
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ms.push((await tab.evaluate('window.__benchAnswer()')) as number);
    await tab.waitForTimeout(150);
  }
  await tab.context().close();
  return ms;
}

async function modeSwitches(browser: Browser): Promise<number[]> {
  const tab = await open(browser, 'table');
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const mode of ['LESS', 'FORM', 'FULL']) {
      ms.push((await tab.evaluate(`window.__benchMode('${mode}')`)) as number);
      await tab.waitForTimeout(100);
    }
  }
  await tab.context().close();
  return ms;
}

const preview = await startBenchPreview();
const browser = await launchBrowser();
try {
  const plain = await answers(browser, 'plain');
  const table = await answers(browser, 'table');
  figure('standings tab, 40 rows in full, 4× CPU: answer to laid-out frame (median)', median(table), 'ms', { name: 'plain list of the same rows, median', value: median(plain) }, 'under 16 ms');
  const bracket = await answers(browser, 'bracket');
  figure('standings tab, 32-club bracket, 4× CPU: answer to laid-out frame (median)', median(bracket), 'ms', undefined, 'under 16 ms');
  const switches = await modeSwitches(browser);
  figure('standings tab, 40 rows, 4× CPU: display-mode switch to laid-out frame (median)', median(switches), 'ms', undefined, 'under 8 ms');
  const max = (xs: number[]) => Math.max(...xs).toFixed(2);
  console.log(`  slowest: table ${max(table)} ms, bracket ${max(bracket)} ms, mode switch ${max(switches)} ms`);
} finally {
  await browser.close();
  preview.kill();
}
