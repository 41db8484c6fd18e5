import { expect, test, type Page } from '@playwright/test';
import { admin, openApp, receivedRequests, resetService, setFault, type RecordedRequest } from './support';
import { openScene } from './ui-support';

// Facts of the demo world at seed 1 on 2026-12-31 (GET /__admin/world lists them): match 208180015
// (Dunmore Wanderers – Fenwood Town, tip 2081800151) is in its 31st minute at 12:00, 1-0; match
// 208180016 (UD Costalba – Sporting Torrevina, tip 2081800161) kicks off at 12:00 and the away side
// scores at 12:41:38.
const NOON = Date.parse('2026-12-31T12:00:00Z');
const RUNNING = { match: '208180015', tip: '2081800151' };
const KICKOFF = { match: '208180016', tip: '2081800161' };
/** Finished before noon: the page asks for its detail once. */
const FINISHED = '208180006';
const AWAY_GOAL_AT = Date.parse('2026-12-31T12:41:38.216Z');

const PATHS = {
  summary: '/match/ScheduleService/MatchSummary',
  stats: '/match/ScheduleService/MatchStats',
  commentary: '/match/MatchsService/GetCommentary',
  detail: '/match/ScheduleService/MatchDetail',
} as const;

/** The calls of each match-centre path for one match since the last reset. */
async function calls(match: string): Promise<Record<keyof typeof PATHS, number>> {
  const all = await receivedRequests();
  const of = (path: string) => all.filter((r: RecordedRequest) => r.path === path && r.body.includes(`"match_id":${match}`)).length;
  return { summary: of(PATHS.summary), stats: of(PATHS.stats), commentary: of(PATHS.commentary), detail: of(PATHS.detail) };
}

/** Moves the service's clock and the page's clock to `time`; the page runs the timers that fall due. */
async function moveClocks(page: Page, time: number): Promise<void> {
  await admin('POST', 'clock', { now: time });
  await page.clock.fastForward(time - (await page.evaluate(() => Date.now())));
}

/** Opens today's list at `time` and taps the tip of a match, which opens the match page on its Summary tab. */
async function openMatch(page: Page, tip: string, time = NOON): Promise<void> {
  await admin('POST', 'clock', { now: time, frozen: true });
  await page.clock.install({ time });
  await openApp(page);
  const card = page.getByTestId('day-list-0').locator(`[data-tip-id="${tip}"]`);
  await card.getByTestId('team-home').tap();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SUMMARY' })).toHaveAttribute('aria-selected', 'true');
}

/** The first drawn item of each live tab's content. */
const TABS = [
  ['SUMMARY', 'match-tab-Summary', 'timeline-block'],
  ['STATS', 'match-tab-Stats', 'stat-row'],
  ['COMMENTARY', 'match-tab-Commentary', 'commentary-card'],
] as const;

/**
 * Taps a tab and waits until its page has slid into place: a clock jump made while the pages still
 * slide would let the pages' swipe detection settle on a page passed on the way.
 */
async function openTab(page: Page, label: (typeof TABS)[number][0]): Promise<void> {
  await page.getByRole('tab', { name: label }).tap();
  const view = page.getByTestId(TABS.find((t) => t[0] === label)![1]);
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
}

/**
 * Moves the page's clock on by `step` at a time until `done` holds. A task sets its next timer only
 * once its answer has arrived, so a single jump made before that would pass over the timer.
 */
async function advanceUntil(page: Page, step: number, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.fastForward(step);
      return done();
    })
    .toBe(true);
}

test.beforeEach(async () => {
  await resetService();
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

test('a live match shows its summary, statistics and commentary, each tab fetching only while it is shown', async ({ page }) => {
  await openMatch(page, RUNNING.tip);
  const summary = page.getByTestId('match-tab-Summary');
  await expect(summary.getByTestId('timeline-block')).toHaveCount(1);
  await expect(summary.getByTestId('timeline-event').first()).toContainText("15'");
  await expect(summary.getByTestId('summary-odds')).toBeVisible();
  await expect(summary.getByTestId('compact-standings').getByTestId('standing-row')).toHaveCount(2);
  await expect(summary.getByTestId('summary-info-line')).toHaveCount(4);
  await expect.poll(() => calls(RUNNING.match)).toMatchObject({ summary: 1, stats: 0, commentary: 0 });

  await openTab(page, 'STATS');
  const stats = page.getByTestId('match-tab-Stats');
  await expect(stats.getByTestId('stat-row').first()).toContainText('Possession');
  // Each bar reads out its share; the two of a statistic make a whole.
  const shares = await stats.getByTestId('stat-row').first().getByRole('img').evaluateAll((bars) => bars.map((b) => parseInt(b.getAttribute('aria-label')!, 10)));
  expect(shares[0]! + shares[1]!).toBe(100);
  await page.clock.fastForward(10_000);
  await expect.poll(() => calls(RUNNING.match)).toMatchObject({ summary: 1, stats: 2, commentary: 0 });

  await openTab(page, 'COMMENTARY');
  const commentary = page.getByTestId('match-tab-Commentary');
  await expect(commentary.getByTestId('commentary-card').first()).toBeVisible();
  await expect(commentary.locator('[data-piece-id]').first()).toContainText('The crowd urge Fenwood Town forward.');
  // Commentary cycles every 5 s for 30 s; the hidden tabs ask nothing more meanwhile.
  for (let i = 1; i <= 6; i++) await advanceUntil(page, 5_000, async () => (await calls(RUNNING.match)).commentary === 1 + i);
  expect(await calls(RUNNING.match)).toMatchObject({ summary: 1, stats: 2 });

  await page.getByTestId('key-events-switch').tap();
  await expect(commentary.locator('[data-piece-id]').first()).toContainText('Goal!');
  await expect(commentary.locator('[data-piece-id]')).toHaveCount(2);

  // Shown again, the summary fetches at once, then every 30 s.
  await openTab(page, 'SUMMARY');
  await expect.poll(async () => (await calls(RUNNING.match)).summary).toBe(2);
  await advanceUntil(page, 30_000, async () => (await calls(RUNNING.match)).summary === 3);
  expect(await calls(RUNNING.match)).toMatchObject({ summary: 3, stats: 2, commentary: 7 });
});

test('a goal in the world shows in the open tab within one refresh', async ({ page }) => {
  await openMatch(page, KICKOFF.tip, AWAY_GOAL_AT - 20_000);
  await openTab(page, 'COMMENTARY');
  const commentary = page.getByTestId('match-tab-Commentary');
  await expect(commentary.getByTestId('commentary-card').first()).toBeVisible();
  await expect(commentary.getByText('Goal!')).toHaveCount(0);
  const asked = (await calls(KICKOFF.match)).commentary;
  await moveClocks(page, AWAY_GOAL_AT + 1000);
  await expect.poll(async () => (await calls(KICKOFF.match)).commentary).toBeGreaterThan(asked);
  await expect(commentary.locator('[data-piece-id]').first()).toContainText('Goal!');
  await expect(commentary.locator('[data-piece-id]').first()).toContainText('0 - 1');

  await openTab(page, 'STATS');
  await expect(page.getByTestId('match-tab-Stats').getByTestId('stat-row').filter({ hasText: 'Shots on target' })).toBeVisible();
  // Shown again, the summary asks at once (it was last asked before the goal).
  const summaries = (await calls(KICKOFF.match)).summary;
  await openTab(page, 'SUMMARY');
  await expect.poll(async () => (await calls(KICKOFF.match)).summary).toBe(summaries + 1);
  await expect(page.getByTestId('match-tab-Summary').getByTestId('timeline-block').first()).toContainText('0 - 1');
});

test('the commentary recovers after a failed first fetch', async ({ page }) => {
  await setFault({ mode: 'drop', paths: [PATHS.commentary] });
  await openMatch(page, RUNNING.tip);
  await openTab(page, 'COMMENTARY');
  const commentary = page.getByTestId('match-tab-Commentary');
  await expect(page.getByTestId('toast')).toHaveText('Network error, please try again later.');
  await expect(commentary.getByText('Network Anomaly')).toBeVisible();
  await admin('DELETE', 'faults');
  await page.clock.fastForward(5_000);
  await expect(commentary.getByTestId('commentary-card').first()).toBeVisible();
  await expect(commentary.getByText('Network Anomaly')).toHaveCount(0);
});

test('closing the match page stops the polling of every tab', async ({ page }) => {
  await openMatch(page, RUNNING.tip);
  for (const [label, view, item] of [TABS[1], TABS[2], TABS[0]]) {
    await openTab(page, label);
    await expect(page.getByTestId(view).getByTestId(item).first()).toBeVisible();
  }
  await expect.poll(async () => Object.values(await calls(RUNNING.match)).every((n) => n > 0)).toBe(true);
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(page.getByTestId('match-header')).toHaveCount(0);
  const closed = await calls(RUNNING.match);
  await page.clock.fastForward(65_000);
  await page.waitForTimeout(300);
  expect(await calls(RUNNING.match)).toEqual(closed);
});

// The title is the league's name and " - Round N"; drawn bold in the app's face, the first fits one
// line of the header with room to spare, the second one needs about two thirds of a second line. The
// match is finished, so the header is laid out from its one answer, before or after the face loads.
test.describe('the header of the match page', () => {
  for (const [league, lines, height] of [
    ['Premier Division Championship', 1, 168],
    ["UEFA Women's Champions League Qualifying", 2, 183],
  ] as const) {
    test(`lays out "${league}" on ${lines} line(s) in a header of ${height}`, async ({ page }) => {
      await page.route(/\/match\/ScheduleService\/MatchDetail/, async (route) => {
        const res = await route.fetch();
        const json = (await res.json()) as { data?: { match_info?: { league_info?: { name: string } } } };
        if (json.data?.match_info?.league_info) json.data.match_info.league_info.name = league;
        await route.fulfill({ response: res, json });
      });
      await openApp(page, `/match?matchID=${FINISHED}`);
      const header = page.getByTestId('match-header');
      const title = header.getByText(`${league} - Round`);
      await expect(title).toBeVisible();
      const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.2);
      await expect.poll(async () => Math.round((await title.boundingBox())!.height / lineHeight)).toBe(lines);
      await expect.poll(async () => (await header.boundingBox())!.height).toBe(height);
    });
  }
});

for (const scheme of ['dark', 'light'] as const) {
  const theme = scheme === 'dark' ? 'default' : 'light';
  test(`the live tabs in the ${theme} theme match their references`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openMatch(page, RUNNING.tip);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    for (const [label, view, item] of TABS) {
      await openTab(page, label);
      await expect(page.getByTestId(view).getByTestId(item).first()).toBeVisible();
      await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`match-${label.toLowerCase()}-${theme}.png`);
    }
  });
}

test('new commentary pieces show to a reader at the top and leave the place of one who scrolled down', async ({ page }) => {
  await openScene(page, 'commentary');
  const scroller = page.getByTestId('commentary-scroller');
  const grow = page.getByTestId('commentary-grow');
  const first = scroller.locator('[data-piece-id]').first();
  await expect(first).toHaveAttribute('data-piece-id', '300');
  await grow.click();
  await expect(first).toHaveAttribute('data-piece-id', '303');
  await expect(first).toBeInViewport();
  expect(await scroller.evaluate((s) => s.scrollTop)).toBe(0);

  // The card at the top edge of the screen and where it is, once the cards scrolled to are drawn.
  const topCard = () =>
    scroller.evaluate((s) => {
      const edge = s.getBoundingClientRect().top;
      const card = [...s.querySelectorAll('[data-piece-id]')].find((c) => c.getBoundingClientRect().bottom > edge + 1)!;
      return `${card.getAttribute('data-piece-id')} at ${Math.round(card.getBoundingClientRect().top)}`;
    });
  // Scrolled a little (the new pieces go into cards on the screen) and far down.
  for (const [offset, newest] of [
    [150, '306'],
    [4000, '309'],
  ] as const) {
    await scroller.evaluate((s, y) => s.scrollTo(0, y), offset);
    let before = '';
    await expect.poll(async () => before === (before = await topCard())).toBe(true);
    await grow.click();
    await expect(scroller.locator(`[data-piece-id="${newest}"]`)).toHaveCount(1);
    expect(await topCard(), `scrolled to ${offset}`).toBe(before);
  }
});
