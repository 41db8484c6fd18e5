/*
 * Takes phone-sized screenshots of a live match for viewing by eye: it asks the local service for
 * its world, opens the first live match in the app, and saves the tabs as pictures under /tmp. The
 * service and the app must already be running on their two ports, and page errors and warnings go
 * to the console.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, colorScheme: 'dark' });
const p = await ctx.newPage();
p.on('pageerror', (e) => console.log('pageerror', e.message));
p.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 200)); });
const world = await (await fetch('http://127.0.0.1:20072/__admin/world')).json();
/**
 * At least one match must be live, as its id builds the page address.
 */
const live = world.live[0];
console.log('live', live.matchId, live.home, live.away, live.clock, live.score);
await p.goto(`http://127.0.0.1:20073/match?matchID=${live.matchId}`);
await p.waitForTimeout(4000);
await p.screenshot({ path: '/tmp/m-summary.png' });
for (const [label, file] of [['STATS', 'stats'], ['COMMENTARY', 'commentary']]) {
  await p.getByRole('tab', { name: label }).click();
  await p.waitForTimeout(2500);
  await p.screenshot({ path: `/tmp/m-${file}.png` });
}
await p.getByRole('tab', { name: 'SUMMARY' }).click();
await p.waitForTimeout(800);
await p.mouse.wheel(0, 400);
await p.locator('[data-testid="match-tab-Summary"]').evaluate((el) => el.scrollBy(0, 600));
await p.waitForTimeout(800);
await p.screenshot({ path: '/tmp/m-summary2.png' });
await b.close();
