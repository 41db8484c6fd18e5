/*
 * Drives a phone-sized Chromium through the app and prints what it sees: match detail requests
 * with a match open and after going back, then whether going back from a tip's sheet leaves the
 * list present. All steps share one page and its history, so each relies on where the last one
 * ended.
 */
import { chromium } from 'playwright-core';
const SERVICE = 'http://127.0.0.1:20012';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const p = await ctx.newPage();
const errors = [];
// Both listeners are attached before the first navigation, so problems during loading are
// collected too.
p.on('pageerror', (e) => errors.push(e.message));
p.on('response', (r) => { if (r.status() === 404) errors.push('404 ' + r.url()); });
const requests = async () => (await (await fetch(`${SERVICE}/__admin/requests`)).json()).requests;
const count = async (path) => (await requests()).filter((r) => r.path === path).length;
await p.goto('http://127.0.0.1:20013/');
await p.getByTestId('day-tip-list').waitFor();
await p.waitForTimeout(1000);
await p.getByTestId('tip-card').first().click();
await p.getByTestId('match-header').waitFor();
/**
 * Counts are running totals, so a window's polls are a difference: 3 before and 5 after gives 2.
 */
const m0 = await count('/match/ScheduleService/MatchDetail');
await p.waitForTimeout(11000);
const m1 = await count('/match/ScheduleService/MatchDetail');
console.log('match detail polls in 11 s on the page:', m1 - m0);
await p.screenshot({ path: '/tmp/dev-match.png' });
await p.goBack();
// Lets requests already under way at closing land before the new baseline is taken.
await p.waitForTimeout(1000);
const m2 = await count('/match/ScheduleService/MatchDetail');
await p.waitForTimeout(11000);
console.log('match detail polls in 11 s after closing:', (await count('/match/ScheduleService/MatchDetail')) - m2);
// A revised tip's row opens the detail sheet.
const rows = p.getByTestId('tip-row').filter({ hasText: 'History' });
console.log('revised rows', await rows.count());
if ((await rows.count()) > 0) {
  await rows.first().click();
  await p.getByTestId('tip-detail-panel').waitFor();
  await p.screenshot({ path: '/tmp/dev-sheet.png' });
  await p.goBack();
  await p.waitForTimeout(500);
  // A sheet that closed over a surviving list prints 0 and 1.
  console.log('sheet after back', await p.getByTestId('tip-detail-panel').count(), 'home still', await p.getByTestId('day-tip-list').count());
}
console.log('errors', errors);
await b.close();
