import { expect, test, type Page } from '@playwright/test';
import { admin, expectLooks, holdBlinkOn, openApp, receivedRequests, resetService, setFault } from './support';

// Facts of the demo world at seed 1 and 12:00 UTC on 2026-12-31 (GET /__admin/world lists them):
// match 208180016 (UD Costalba – Sporting Torrevina, tips 2081800161/2) kicks off at 12:00 and the
// away side scores at 12:41:38; today's list holds unfinished and finished tips of several leagues.
const NOON = Date.parse('2026-12-31T12:00:00Z');
const LIVE_TIP = '2081800161';
const AWAY_GOAL_AT = Date.parse('2026-12-31T12:41:38.216Z');

const todayList = (page: Page) => page.getByTestId('day-list-0');
const tipCard = (page: Page, tipId: string) => todayList(page).locator(`[data-tip-id="${tipId}"]`);

/** The scroll position of today's list (its nearest scrolling ancestor). */
function listScroll(page: Page, to?: number): Promise<number> {
  return todayList(page).evaluate((el, y) => {
    let p = el.parentElement;
    while (p && !['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) p = p.parentElement;
    if (!p) throw new Error('no scrolling ancestor');
    if (y !== undefined) p.scrollTop = y;
    return p.scrollTop;
  }, to);
}

/** Opens the app with the page's clock at `time`, flowing from there, and waits for today's first card. */
async function openHome(page: Page, time = NOON): Promise<void> {
  await page.clock.install({ time });
  await openApp(page);
  await expect(todayList(page).getByTestId('match-card').first()).toBeVisible();
}

/** Moves the service's clock and the page's clock to `time`; the page runs the timers that fall due. */
async function moveClocks(page: Page, time: number): Promise<void> {
  await admin('POST', 'clock', { now: time });
  await page.clock.fastForward(time - (await page.evaluate(() => Date.now())));
}

const tipsCalls = async () => (await receivedRequests()).filter((r) => r.path === '/tipsapp/tipsV2').length;

/** Runs `n` more cycles of today's 10 s refresh by moving the page's clock, one cycle at a time. */
async function refreshCycles(page: Page, n: number): Promise<void> {
  const target = (await tipsCalls()) + n;
  await expect
    .poll(
      async () => {
        if ((await tipsCalls()) < target) await page.clock.fastForward(10_000);
        return tipsCalls();
      },
      { intervals: [300] },
    )
    .toBeGreaterThanOrEqual(target);
}

test.beforeEach(async () => {
  await resetService();
  await admin('DELETE', 'upgrade');
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

test('the app opens on TODAY TIPS with unfinished league cards, then "Completed" and the finished groups', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('tab', { name: 'TODAY TIPS' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'TIPS' })).toBeVisible();
  // The profile refresh reached the session: the demo profile turns the HOT badge and the five button on.
  await expect(page.getByText('HOT')).toBeVisible();
  await expect(page.getByTestId('five-button')).toBeVisible();
  await expect(todayList(page).getByTestId('top-experts')).toBeVisible();

  await page.getByTestId('hint-bar').getByText('finished tips won today').first().click();
  const divider = page.getByTestId('completed-divider');
  await expect(divider).toBeInViewport();
  await expect(divider).toHaveText('Completed');
  const groups = todayList(page).getByTestId('league-match-group');
  await expect(groups.first()).toBeInViewport();
  // Every card above the divider holds unfinished tips, every group below it finished ones.
  const order = await todayList(page).evaluate((el) =>
    [...el.querySelectorAll('[data-testid="match-card"], [data-testid="completed-divider"], [data-testid="league-match-group"]')].map((e) => e.getAttribute('data-testid')),
  );
  const at = order.indexOf('completed-divider');
  expect(order.slice(0, at).every((k) => k === 'match-card')).toBe(true);
  expect(order.slice(at + 1).every((k) => k === 'league-match-group')).toBe(true);
  await expect(groups.getByText('FT').first()).toBeVisible();
});

test('a goal arrives with the next refresh, without a reload, and its score cell pulses', async ({ page }) => {
  await openHome(page);
  const card = tipCard(page, LIVE_TIP);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('score-home')).toHaveText('0');
  await expect(card.getByTestId('score-away')).toHaveText('0');
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  const before = await tipsCalls();

  await moveClocks(page, AWAY_GOAL_AT + 1000);
  await expect(card.getByTestId('score-away')).toHaveText('1');
  expect(await tipsCalls()).toBe(before + 1);
  await expect(card.getByTestId('score-away')).toHaveAttribute('style', /background-color/);
  await expect(card.getByTestId('score-home')).not.toHaveAttribute('style', /background-color/);
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});

test('the next answer reports as shown the tips of the league cards on screen, not of those drawn below it', async ({ page }) => {
  await openHome(page);
  // The league cards at least partly inside the list's box on screen, and those drawn in advance below it.
  const cards = await todayList(page).evaluate((list) => {
    let box = list.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    const view = box!.getBoundingClientRect();
    const [top, bottom] = [Math.max(view.top, 0), Math.min(view.bottom, innerHeight)];
    const tipsOf = (card: Element) => [...card.querySelectorAll('[data-tip-id]')].map((t) => t.getAttribute('data-tip-id')!);
    const all = [...list.querySelectorAll('[data-testid="match-card"]')];
    const onScreen = all.filter((c) => c.getBoundingClientRect().bottom > top && c.getBoundingClientRect().top < bottom);
    return { onScreen: onScreen.flatMap(tipsOf), below: all.filter((c) => !onScreen.includes(c)).flatMap(tipsOf) };
  });
  expect(cards.onScreen.length).toBeGreaterThan(0);
  expect(cards.below.length).toBeGreaterThan(0);

  // The first answer only listed the tips; the next one sends the report.
  await refreshCycles(page, 1);
  const ids = (body: string, key: string) => (new RegExp(`"${key}":\\[([^\\]]*)\\]`).exec(body)?.[1] ?? '').split(',').filter(Boolean);
  const reports = async () => (await receivedRequests()).filter((r) => r.path === '/tipsapp/winWinTips' && r.body.includes('"showIds"'));
  await expect.poll(async () => (await reports()).length).toBe(1);
  const body = (await reports())[0]!.body;
  expect(ids(body, 'showIds').sort()).toEqual([...cards.onScreen].sort());
  expect(ids(body, 'unShowIds')).toEqual(expect.arrayContaining(cards.below));
});

test('a tap opens the match page, and back returns to the same place in the list', async ({ page }) => {
  await openHome(page);
  expect(await listScroll(page, 900)).toBe(900);
  // A tip card in the middle of the screen, where a finger would tap it.
  const tipId = await todayList(page).evaluate((el) => {
    const card = [...el.querySelectorAll('[data-tip-id]')].find((c) => c.getBoundingClientRect().top > 300);
    return card?.getAttribute('data-tip-id') ?? '';
  });
  const home = tipCard(page, tipId).getByTestId('team-home');
  const name = (await home.innerText()).replace(/\u200b/g, '');
  await home.tap();

  const header = page.getByTestId('match-header');
  await expect(header).toBeVisible();
  await expect(header.getByText(name)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SUMMARY' })).toHaveAttribute('aria-selected', 'true');
  // The page reports its match by the 64-bit id it asks the service for, as a JSON number.
  const matchId = /"match_id":(\d+)/.exec((await receivedRequests()).find((r) => r.path === '/match/ScheduleService/MatchDetail')!.body)![1];
  await expect
    .poll(async () => (await receivedRequests()).filter((r) => r.path === '/tipsapp/buryingPoint' && r.body.includes('"type":"match_detail_show"')).map((r) => (JSON.parse(r.body) as { params: string }).params))
    .toEqual([`{"id":${matchId}}`]);
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(header).toHaveCount(0);
  await expect(tipCard(page, tipId)).toBeInViewport();
  expect(await listScroll(page)).toBe(900);
});

for (const { what, fault, toast, view } of [
  { what: 'dropped connections', fault: { mode: 'drop' }, toast: 'Network error, please try again later.', view: 'Network Anomaly' },
  { what: 'an error code', fault: { mode: 'dmError', code: 500, message: 'Service busy' }, toast: 'Service busy', view: 'No Data' },
]) {
  test(`${what} give the toast and the empty view, and the tips come back when the service recovers`, async ({ page }) => {
    await setFault({ ...fault, paths: ['/tipsapp/tipsV2'] });
    await page.clock.install({ time: NOON });
    await openApp(page);
    await expect(page.getByTestId('toast')).toHaveText(toast);
    await expect(page.getByTestId('day-tip-list').getByText(view)).toBeVisible();

    await admin('DELETE', 'faults');
    await refreshCycles(page, 1);
    await expect(todayList(page).getByTestId('match-card').first()).toBeVisible();
    await expect(page.getByText(view)).toHaveCount(0);
  });
}

test('a failed refresh keeps the tips on screen and shows no second toast', async ({ page }) => {
  await openHome(page);
  await setFault({ mode: 'drop', paths: ['/tipsapp/tipsV2'] });
  await refreshCycles(page, 2);
  await expect(todayList(page).getByTestId('match-card').first()).toBeVisible();
  await expect(page.getByText('Network Anomaly')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a forced update shows one dialog however many refreshes offer it', async ({ page }) => {
  await admin('POST', 'upgrade', { newVersion: '9.9.9', desc: 'A better app', isForce: true });
  await openHome(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await refreshCycles(page, 3);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('A better app')).toBeVisible();
});

for (const scheme of ['dark', 'light'] as const) {
  const theme = scheme === 'dark' ? 'default' : 'light';
  test(`the home page in the ${theme} theme matches its reference`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // Hold the page's clock so the blinking minute and the turning hint bar stand still.
    const now = await page.evaluate(() => Date.now());
    await holdBlinkOn(page, Math.max(now + 100, NOON + 3_000));
    // The app bar's Win-Win animation plays on the player's own clock, not the page's.
    await expectLooks(page, `home-${theme}.png`, { mask: [page.locator('[data-svga]')] });
  });
}
