/*
 * Drives the guarantee pages in a browser against the demo service and compares what the page
 * shows with what the service reports. Two clocks are involved: the service's, set through admin
 * calls, and the page's, installed in the browser. Both start at the same noon, and the tests move
 * them separately to make a countdown tick, a poll fire or a tip settle. The request log, which is
 * read through periodRequests, proves when the page asked for data and when it stopped.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { admin, expectLooks, identitySaved, openApp, receivedRequests, resetService } from './support';

// The demo world at seed 1: the first device of a run holds a guarantee with three seven-day periods
// (the running one first); a second device holds none. POST /__admin/guarantee {uid} lists them.
const NOON = Date.parse('2026-12-31T12:00:00Z');
/**
 * The path by which periodRequests picks the guarantee's requests out of the log.
 */
const WIN_WIN = '/tipsapp/winWinTips';
/**
 * Each pair holds the colour scheme to emulate and the theme name used in test titles and picture
 * names. The const assertion keeps the literal types that openGuarantee requires.
 */
const THEMES = [
  ['dark', 'default'],
  ['light', 'light'],
] as const;

/**
 * What the admin call returns. The outcome is null until a tip has a result, and end is a date
 * text that Date.parse reads.
 */
interface GuaranteeSummary {
  periods: { orderId: string; tips: { tipId: number; end: string; phase: string; outcome: string | null }[] }[];
}

test.beforeEach(async () => {
  await resetService();
  // Freezes the service at the noon that the tests also install in the page, so both agree on the
  // running period.
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

/** The guarantee requests the service received (the day list's tip reports left out), with their order ids. */
async function periodRequests(): Promise<{ orderId: string; uid: string }[]> {
  // The log is read anew on each call, so counts taken at two moments can be compared. The matches
  // are asserted to exist: a body with an orderId but no numeric uid would throw here.
  return (await receivedRequests())
    .filter((r) => r.path === WIN_WIN && /"orderId"/.test(r.body))
    .map((r) => ({ orderId: /"orderId":"([^"]*)"/.exec(r.body)![1]!, uid: /"uid":(\d+)/.exec(r.body)![1]! }));
}

/** Opens the home page with the page's clock at noon, then the guarantee through the app bar's Win-Win entrance. */
async function openGuarantee(page: Page, scheme: 'dark' | 'light' = 'dark'): Promise<void> {
  // Set before the app loads, so the first render already has the scheme.
  await page.emulateMedia({ colorScheme: scheme });
  // Installed before the app opens, so its scripts read noon from the start.
  await page.clock.install({ time: NOON });
  await openApp(page);
  // Limited to the header because the hint bar has a button of the same name.
  await page.locator('header').getByRole('button', { name: 'Win-Win' }).click();
  await expect(page.getByTestId('guarantee-page')).toBeVisible();
  // The totals are awaited too, so callers can read values straight away.
  await expect(page.getByTestId('guarantee-totals')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('guarantee-list');
const periodText = (page: Page) => page.getByTestId('guarantee-period-text');
const tipIds = (page: Page) => list(page).locator('[data-tip-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tip-id')));
/**
 * Numbers and labels alternate in the countdown, so counting from 0 the days are at 0, the hours
 * at 2, the minutes at 4 and the seconds at 6.
 */
const seconds = (page: Page) => page.getByTestId('guarantee-countdown').locator('span').nth(6).textContent();

/** The tip ids of the list's finished part: the cards after "Completed". */
function completedTipIds(page: Page): Promise<string[]> {
  // The function runs inside the browser and can use nothing from this module but the element it
  // is given.
  return list(page).evaluate((el) => {
    const items = [...el.children];
    const from = items.findIndex((i) => i.getAttribute('data-testid') === 'guarantee-completed');
    // Without a separator the finished part is empty. Otherwise the search starts one child after
    // it, so the separator has to be a direct child of the list.
    return from < 0 ? [] : items.slice(from + 1).flatMap((i) => [...i.querySelectorAll('[data-tip-id]')].map((t) => t.getAttribute('data-tip-id')!));
  });
}

/**
 * In page order: the wins, the losses and the rate as a percentage.
 */
const summaryValues = (page: Page) => page.getByTestId('guarantee-summary').getByTestId('summary-value').allTextContents();

test('the Win-Win entrance opens the running period, whose countdown ticks; another period shows its own tips; closing stops the polling', async ({ page }) => {
  await openGuarantee(page);
  await expect(periodText(page)).toHaveText('2026-12-27 - 2027-01-02');
  // 2027-01-02 23:59:59 is 2 days, 11 h, 59 min and 59 s after noon.
  await expect(page.getByTestId('guarantee-countdown')).toHaveText(/^02Day11Hour59Minute\d\dSecond$/);
  const before = Number(await seconds(page));
  await page.clock.runFor(1000);
  // The seconds wrap at the minute: a reading of 0 is followed by 59, a reading of 42 by 41.
  await expect.poll(async () => Number(await seconds(page))).toBe(before === 0 ? 59 : before - 1);
  await expect(page.getByTestId('guarantee-completed')).toBeVisible();
  const running = await tipIds(page);
  expect(running.length).toBeGreaterThan(3);

  await page.getByTestId('guarantee-period-picker').click();
  const rows = page.getByTestId('guarantee-period-row');
  await expect(rows).toHaveText(['2026-12-27 - 2027-01-02', '2026-12-20 - 2026-12-26', '2026-12-13 - 2026-12-19']);
  await rows.nth(1).click();
  await expect(page.getByTestId('guarantee-period-list')).toHaveCount(0);
  await expect(periodText(page)).toHaveText('2026-12-20 - 2026-12-26');
  const ended = await tipIds(page);
  // No tip of the running period may remain after the switch, which shows that the list was
  // replaced and not extended.
  expect(ended.filter((id) => running.includes(id))).toEqual([]);
  // An ended period: no countdown, no separator (every tip is finished), and its questionnaire.
  await expect(page.getByTestId('guarantee-countdown')).toHaveCount(0);
  await expect(page.getByTestId('guarantee-completed')).toHaveCount(0);
  await expect(page.getByTestId('guarantee-questionnaire')).toBeVisible();
  const asked = await periodRequests();
  // Comparing with a list of the first and last ids also fixes the count: a third request would
  // fail by length. The next check makes sure the two ids differ.
  expect(asked.map((r) => r.orderId)).toEqual([asked[0]!.orderId, asked.at(-1)!.orderId]);
  expect(asked[0]!.orderId).not.toBe(asked.at(-1)!.orderId);

  await page.goBack();
  await expect(page.getByTestId('guarantee-page')).toHaveCount(0);
  // Taken after the page is gone. The page's clock then runs 35 seconds, more than three times the
  // 10 seconds in which another test sees a refresh, and the count must not grow.
  const whenClosed = (await periodRequests()).length;
  await page.clock.runFor(35_000);
  await expect(page.getByTestId('day-list-0').getByTestId('match-card').first()).toBeVisible();
  expect((await periodRequests()).length).toBe(whenClosed);
});

test("the hint bar's Win-Win button opens the guarantee too", async ({ page }) => {
  await page.clock.install({ time: NOON });
  await openApp(page);
  await page.getByTestId('hint-bar').getByRole('button', { name: 'Win-Win' }).click();
  await expect(page.getByTestId('guarantee-page')).toBeVisible();
  await expect(periodText(page)).toHaveText('2026-12-27 - 2027-01-02');
});

test('a tip that settles in the world moves to the completed part and changes the totals within one refresh', async ({ page }) => {
  await openGuarantee(page);
  await expect(page.getByTestId('guarantee-completed')).toBeVisible();
  // The admin call needs the user's id, which is taken from the page's own first request.
  const uid = (await periodRequests())[0]!.uid;
  const summary = (await admin('POST', 'guarantee', { uid })) as GuaranteeSummary;
  // Interrupted tips are left out although they have no outcome, so the choice falls on a tip that
  // is still due to finish.
  const open = summary.periods[0]!.tips.filter((t) => t.outcome === null && t.phase !== 'interrupted');
  // The earliest end comes first, so the clock has to move as little as possible and the other
  // open tips end no sooner.
  const next = open.sort((a, b) => Date.parse(a.end) - Date.parse(b.end))[0]!;
  const id = String(next.tipId);
  expect(await completedTipIds(page)).not.toContain(id);
  // The third value carries a percent sign and becomes NaN, but the first two are the ones taken.
  const [wins, losses] = (await summaryValues(page)).map(Number);

  // Moves the service alone to one second past the tip's end. The page learns of it at its next
  // poll.
  await admin('POST', 'clock', { now: Date.parse(next.end) + 1000 });
  // Counted before the page's clock runs, so that the ten seconds can be shown to bring exactly
  // one request.
  const asked = (await periodRequests()).length;
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await periodRequests()).length).toBe(asked + 1);
  await expect.poll(() => completedTipIds(page)).toContain(id);
  // The totals take the tip's result: a win or a loss (in full or in half), or neither for a stake given back.
  const settled = ((await admin('POST', 'guarantee', { uid })) as GuaranteeSummary).periods[0]!.tips.find((t) => t.tipId === next.tipId)!;
  const won = ['win', 'halfWin'].includes(settled.outcome!);
  const lost = ['lost', 'halfLose'].includes(settled.outcome!);
  // From totals of 4 and 2, a half win must lead to 5 and 2, and a returned stake leaves 4 and 2.
  // The check is repeated because the page updates some time after the answer arrives.
  await expect.poll(async () => (await summaryValues(page)).slice(0, 2).map(Number)).toEqual([wins! + (won ? 1 : 0), losses! + (lost ? 1 : 0)]);
  await expect(list(page).locator(`[data-tip-id="${id}"]`)).toContainText('FT');
});

test('a user without a guarantee sees the empty period, with no dates and no error', async ({ browser, page }) => {
  // The first device of the run takes the guarantee; this page is the second.
  const first = await browser.newContext();
  const other = await first.newPage();
  await openApp(other);
  // The other device must have its identity saved before its context closes. Otherwise this page
  // could count as the first device and receive the guarantee.
  await identitySaved(other);
  await first.close();
  await openGuarantee(page);
  await expect(page.getByTestId('guarantee-empty')).toBeVisible();
  await expect(periodText(page)).toHaveText('');
  await expect(page.getByText('Network Anomaly')).toHaveCount(0);
  expect(await summaryValues(page)).toEqual(['0', '0', '0%']);
});

test('the rules button opens the rules under an app bar; "/rules" shows them under the header picture', async ({ page }) => {
  await openGuarantee(page);
  await page.getByTestId('guarantee-rules').click();
  await expect(page.getByRole('heading', { name: 'Win-Win Guarantee Rules:' })).toBeVisible();
  await expect(page.getByTestId('guarantee-rule')).toHaveCount(5);
  // The last match is used because the page below may still hold a back button of its own.
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByTestId('guarantee-page')).toBeVisible();

  await openApp(page, '/rules');
  await expect(page.getByRole('heading', { name: 'WIN-WIN GUARANTEE' })).toBeVisible();
  const header = (await page.getByTestId('guarantee-rules-header').boundingBox())!;
  expect(header.height).toBe(330);
  const firstRule = (await page.getByTestId('guarantee-rule').first().boundingBox())!;
  // The rule must start below the picture and not lie over it. Comparing with the height alone
  // works because the header begins at the top of the page.
  expect(firstRule.y).toBeGreaterThan(header.height);
});

// Text colours that the design fixes on these pages, which read below the contrast the chosen roles reach.
const FIXED_COLOURS: { fg: string; why: string }[] = [
  { fg: '#00b918', why: 'a BCR of 100 % or more' },
  { fg: '#e72316', why: 'a BCR under 100 %' },
  { fg: '#ffffff', why: 'the white title and countdown over the orange header picture' },
];

async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // A finding is dropped when it is about contrast and its text colour is in the list: #e72316 is
  // passed over, #777777 is reported. Findings of other rules stay whatever the colour, and so
  // does a contrast finding that gives no colour.
  return result.violations.flatMap((v) =>
    v.nodes
      .filter((n) => v.id !== 'color-contrast' || !FIXED_COLOURS.some((c) => c.fg === (n.any[0]?.data as { fgColor?: string } | undefined)?.fgColor))
      .map((n) => `${v.id}: ${n.target.join(" ")}: ${n.html.slice(0, 200)}: ${n.any[0]?.message ?? n.failureSummary ?? ""}`),
  );
}

/** Holds the page's clock once the pictures are in, so the countdown stands still. */
async function holdClock(page: Page): Promise<void> {
  // A picture that failed to load also counts as complete, so a broken one does not block the
  // wait.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  const now = await page.evaluate(() => Date.now());
  // The clock keeps running between the reading and this call, and it cannot be paused at a time
  // already past. The extra 500 ms leave room for that.
  await page.clock.pauseAt(now + 500);
}

test.describe('looks of the guarantee pages', () => {
  // Runs while the file loads and registers one test per theme, so each theme passes or fails by
  // itself.
  for (const [scheme, theme] of THEMES) {
    test(`the guarantee page, its period list and the rules in the ${theme} theme read well and match their references`, async ({ page }) => {
      await openGuarantee(page, scheme);
      await expect(page.getByTestId('guarantee-completed')).toBeVisible();
      expect(await accessibilityFindings(page)).toEqual([]);
      await holdClock(page);
      // The seconds and minutes depend on how long the page took to open.
      await expectLooks(page, `guarantee-${theme}.png`, { mask: [page.getByTestId('guarantee-countdown')] });
      // The app's timers stand still while the clock is held, so it has to run again before the
      // period list is opened.
      await page.clock.resume();
      await page.getByTestId('guarantee-period-picker').click();
      await expect(page.getByTestId('guarantee-period-row')).toHaveCount(3);
      // A wait in real time, independent of the page's installed clock, which gives the list time
      // to settle before it is examined.
      await page.waitForTimeout(300);
      expect(await accessibilityFindings(page)).toEqual([]);
      await expectLooks(page.getByTestId('guarantee-period-list'), `guarantee-periods-${theme}.png`);
      await page.goBack();
      await openApp(page, '/rules');
      await expect(page.getByTestId('guarantee-rule')).toHaveCount(5);
      // The rules page has no countdown to hold, so waiting for the pictures is enough before the
      // comparison.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      expect(await accessibilityFindings(page)).toEqual([]);
      await expectLooks(page, `rules-${theme}.png`);
    });
  }
});
