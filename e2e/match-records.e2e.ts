/*
 * These Playwright tests drive the match page's matches, standings and odds tabs, then the odds
 * history and analysis pages, against a service whose data and clock are set before each test. A
 * test usually asks the service for a match id, opens that match, and moves between tabs through
 * one helper that returns only once the chosen panel is in place. Later steps lean on that wait,
 * because their taps and screenshots need a panel at rest. The last block repeats the tour in two
 * colour schemes and compares each view with a stored image.
 */
import { expect, test, type Page } from '@playwright/test';
import { admin, expectLooks, openApp, resetService } from './support';

// The demo world at seed 1 on 2026-12-31 at noon: GET /__admin/matchCentre names its latest finished
// cup match (a round of a cup with a league phase and two-legged knockout ties) and league match.
const NOON = Date.parse('2026-12-31T12:00:00Z');

/**
 * Ids are asked of the service in each test that needs them instead of being written here. The
 * cast is not checked at run time, so a changed answer shape would surface later, as a match
 * address holding "undefined".
 */
async function matchIds(): Promise<{ cupMatchId: number; leagueMatchId: number }> {
  return (await admin('GET', 'matchCentre')) as { cupMatchId: number; leagueMatchId: number };
}

/** Opens a match page by its address, the page's clock held at noon. */
async function openMatch(page: Page, matchId: number): Promise<void> {
  // The clock goes in before the first navigation, so the page's own scripts read the fake time
  // from their very first line.
  await page.clock.install({ time: NOON });
  await openApp(page, `/match?matchID=${matchId}`);
  await expect(page.getByTestId('match-header')).toBeVisible();
}

/** Taps a tab of the match page and waits until it is the one shown. */
async function matchTab(page: Page, label: string): Promise<void> {
  // Without the exact flag a role name matches any tab whose name contains the label, in any
  // letter case.
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The page has slid in: it sits at the left edge and takes taps.
  const view = page.locator(`[data-testid="match-tab-${label[0]}${label.slice(1).toLowerCase()}"]:not([inert] *)`);
  // The test id is built from the label: "STANDINGS" gives "S" plus "tandings", hence
  // match-tab-Standings. The :not([inert] *) part drops a panel that lies inside an inert
  // ancestor. Rounding lets a fraction of a pixel count as the edge.
  await expect.poll(() => view.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/** The odds switch of the record list on screen (each of the three lists has one). */
const shownOddsSwitch = (page: Page) => page.getByTestId('match-tab-Matches').locator('[data-testid="odds-switch"]:not([inert] *)');

/** Waits until every picture and font on screen has arrived. */
async function settled(page: Page): Promise<void> {
  // A count of zero also holds before any picture has begun to load, so callers first wait for the
  // content they want to capture.
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

test.beforeEach(async () => {
  await resetService();
  // The service is frozen at the same instant the match page's clock is given, so both sides agree
  // on what is past and what is upcoming.
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

test('each records tab of a finished cup match shows its content', async ({ page }) => {
  const { cupMatchId } = await matchIds();
  await openMatch(page, cupMatchId);

  await matchTab(page, 'MATCHES');
  const matches = page.getByTestId('match-tab-Matches');
  await expect(matches.getByTestId('match-record-row').first()).toBeVisible();
  // The three shares of the summary add up to a whole.
  const summary = matches.getByTestId('win-draw-lose').first();
  // Promise.all keeps the order win, draw, loss, and the pattern takes the digits before the
  // percent sign: "45%", "25%" and "30%" give 45 + 25 + 30 = 100. A figure without a percentage
  // makes the match null and the test throws.
  const shares = await Promise.all(['win', 'draw', 'loss'].map((k) => summary.getByTestId(`figure-${k}`).textContent()));
  expect(shares.map((t) => parseInt(/(\d+)%/.exec(t!)![1]!, 10)).reduce((a, b) => a + b, 0)).toBe(100);

  await matchTab(page, 'STANDINGS');
  const standings = page.getByTestId('match-tab-Standings');
  await expect(standings.getByTestId('standings-table').first()).toBeVisible();
  await standings.getByRole('tab', { name: 'KNOCKOUT' }).tap();
  const bracket = standings.getByTestId('knockout-bracket');
  await expect(bracket.getByTestId('knockout-cell').first()).toBeVisible();
  await expect(bracket.getByTestId('champion-badge')).toBeVisible();
  // A played two-legged tie shows both legs.
  await bracket.getByTestId('knockout-cell').first().tap();
  await expect(page.getByTestId('two-legged-tie').getByTestId('tie-leg')).toHaveCount(2);
  // A tap on the tie itself closes it, and the count of zero confirms that before the next tab is
  // tapped.
  await page.getByTestId('two-legged-tie').tap();
  await expect(page.getByTestId('two-legged-tie')).toHaveCount(0);

  await matchTab(page, 'ODDS');
  const odds = page.getByTestId('match-tab-Odds');
  await expect(odds.getByRole('tab', { name: '1X2' })).toHaveAttribute('aria-selected', 'true');
  await expect(odds.getByTestId('company-odds-row').first()).toBeVisible();
});

test('the odds switch and the standings display mode survive a reload', async ({ page }) => {
  const { cupMatchId, leagueMatchId } = await matchIds();
  await openMatch(page, cupMatchId);
  await matchTab(page, 'MATCHES');
  const oddsSwitch = shownOddsSwitch(page);
  // The starting state is read, not assumed, so the test holds whichever way the switch is set by
  // default.
  const before = await oddsSwitch.getAttribute('aria-pressed');
  await oddsSwitch.tap();
  await expect(oddsSwitch).not.toHaveAttribute('aria-pressed', before!);

  await matchTab(page, 'STANDINGS');
  await page.getByTestId('display-mode-button').tap();
  await page.getByTestId('display-mode-dialog').getByRole('radio', { name: 'Short' }).tap();
  // Choosing a mode closes the dialog by itself; waiting for that keeps the reload from cutting
  // the choice short.
  await expect(page.getByTestId('display-mode-dialog')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await matchTab(page, 'MATCHES');
  // The comparison is still with the value from before the tap: if the switch went from "false" to
  // "true", it must not read "false" after the reload.
  await expect(shownOddsSwitch(page)).not.toHaveAttribute('aria-pressed', before!);
  await matchTab(page, 'STANDINGS');
  await page.getByTestId('display-mode-button').tap();
  await expect(page.getByTestId('display-mode-dialog').getByRole('radio', { name: 'Short' })).toHaveAttribute('aria-checked', 'true');
  // Cancel leaves the dialog without making a new choice, so the next match is opened with the
  // mode picked before the reload.
  await page.getByTestId('display-mode-dialog').getByText('Cancel').tap();

  // Another match's table starts in the short layout.
  await openApp(page, `/match?matchID=${leagueMatchId}`);
  await matchTab(page, 'STANDINGS');
  await expect(page.getByTestId('match-tab-Standings').getByTestId('standings-table').first().getByRole('row').first()).toContainText('DIFF');
});

test('a bookmaker row opens its odds history, and a second pick shows its own table', async ({ page }) => {
  const { cupMatchId } = await matchIds();
  await openMatch(page, cupMatchId);
  await matchTab(page, 'ODDS');
  await page.getByTestId('match-tab-Odds').getByTestId('company-odds-row').first().tap();
  await expect(page.getByText('ODDS HISTORY')).toBeVisible();
  const rows = page.getByTestId('odds-line-row');
  await expect(rows.first()).toBeVisible();
  // allTextContents reads once without waiting, which is why a visible first row is required
  // before this snapshot.
  const first = await rows.allTextContents();

  await page.getByTestId('picker-button').tap();
  const picks = page.getByTestId('company-picker').getByTestId('picker-row');
  await expect(picks.first()).toHaveAttribute('aria-pressed', 'true');
  await picks.nth(1).tap();
  await expect(page.getByTestId('company-picker')).toHaveCount(0);
  // The new table may arrive after the picker has closed, so the rows are read again until they
  // differ from the first bookmaker's.
  await expect.poll(() => rows.allTextContents()).not.toEqual(first);
  await page.getByTestId('picker-button').tap();
  // A locator is resolved at each use, so picks finds the rows of the reopened picker; index 1 is
  // the second row.
  await expect(picks.nth(1)).toHaveAttribute('aria-pressed', 'true');
});

test('"/odds" opened by its address shows its page without data, not an error', async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before navigation so that errors thrown while the page loads are
  // collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, '/odds');
  await expect(page.getByText('ODDS HISTORY')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('No Data');
  expect(errors).toEqual([]);
});

test('"/analysis" draws the chart of each period', async ({ page }) => {
  await page.clock.install({ time: NOON });
  await openApp(page, '/analysis');
  await expect(page.getByText('Zentu Performance')).toBeVisible();
  await expect(page.getByTestId('performance-tab-0').getByTestId('insight-line-chart').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('performance-tab-0').getByTestId('insight-row')).toHaveCount(4);
  await page.getByRole('tab', { name: 'Latest' }).tap();
  await expect(page.getByTestId('performance-tab-1').getByTestId('insight-line-chart').locator('canvas')).toBeVisible();
});

for (const scheme of ['dark', 'light'] as const) {
  // The dark scheme maps to the theme called "default", and that name also ends the image names,
  // as in records-matches-default.png.
  const theme = scheme === 'dark' ? 'default' : 'light';
  test(`the records tabs, the odds history and the analysis page in the ${theme} theme match their references`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const { cupMatchId } = await matchIds();
    await openMatch(page, cupMatchId);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // Each entry holds the tab's label, the test id of its panel, and the test id of an element
    // that proves the panel has its data.
    const shots: [string, string, string][] = [
      ['MATCHES', 'match-tab-Matches', 'match-record-row'],
      ['STANDINGS', 'match-tab-Standings', 'standings-table'],
      ['ODDS', 'match-tab-Odds', 'company-odds-row'],
    ];
    for (const [label, view, content] of shots) {
      await matchTab(page, label);
      await expect(page.getByTestId(view).getByTestId(content).first()).toBeVisible();
      await settled(page);
      await expectLooks(page, `records-${label.toLowerCase()}-${theme}.png`);
    }
    // The loop ends on the odds tab, so the standings tab has to be chosen again before its
    // knockout view can be opened.
    await matchTab(page, 'STANDINGS');
    await page.getByTestId('match-tab-Standings').getByRole('tab', { name: 'KNOCKOUT' }).tap();
    await expect(page.getByTestId('knockout-cell').first()).toBeVisible();
    await settled(page);
    await expectLooks(page, `records-knockout-${theme}.png`);

    await matchTab(page, 'ODDS');
    await page.getByTestId('match-tab-Odds').getByTestId('company-odds-row').first().tap();
    await expect(page.getByTestId('odds-line-row').first()).toBeVisible();
    await settled(page);
    await expectLooks(page, `records-odds-history-${theme}.png`);

    await openApp(page, '/analysis');
    // The rows are counted over the whole page, not within one period's panel, so a second panel
    // rendering its own rows would break the count of four.
    await expect(page.getByTestId('insight-row')).toHaveCount(4);
    await expect(page.getByTestId('insight-line-chart').locator('canvas')).toBeVisible();
    await settled(page);
    await expectLooks(page, `records-analysis-${theme}.png`);
  });
}
