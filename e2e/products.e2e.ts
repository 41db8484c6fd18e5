import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_CLOCK_START } from '../playwright.config';
import { admin, homeTab, openApp, receivedRequests, resetService, touchSwipe } from './support';

const NOON = Date.parse(E2E_CLOCK_START);

interface ProductSummary {
  type: number;
  roundId: number;
  nextSettle: string | null;
}

/** The current round of the Riviz Eda product, with the instant its next tip settles. */
async function fiveProduct(): Promise<ProductSummary> {
  const { products } = (await admin('GET', 'products')) as { products: ProductSummary[] };
  return products.find((p) => p.type === 0)!;
}

/** The ids asked of a service path since a request number, in order. */
async function askedIds(path: string, key: string, after = 0): Promise<string[]> {
  return (await receivedRequests()).filter((r) => r.path === path && r.seq > after).map((r) => String((JSON.parse(r.body) as Record<string, unknown>)[key] ?? 0));
}

const roundsAsked = (after = 0) => askedIds('/tipsapp/fivePhase', 'id', after);
const lastSeq = async () => (await receivedRequests()).reduce((n, r) => Math.max(n, r.seq), 0);
const followsSent = async () =>
  (await receivedRequests()).filter((r) => r.path === '/tipsapp/expertFollow').map((r) => (JSON.parse(r.body) as { isFollow?: boolean }).isFollow ?? false);

/** The home page's experts tab, with the page's clock flowing from the service's noon. */
async function openExperts(page: Page): Promise<void> {
  await page.clock.install({ time: NOON });
  await openApp(page);
  await homeTab(page, 'EXPERTS').click();
  await expect(page.getByTestId('expert-cards')).toBeVisible();
}

async function openFiveFromCard(page: Page): Promise<void> {
  await openExperts(page);
  await page.getByTestId('five-product-card').first().click();
  await expect(page).toHaveURL(/\/five$/);
  await expect(page.getByTestId('five-round-page').first()).toBeVisible();
}

/** Waits until the pager has come to rest on a page: the fake clock's jumps must not catch it mid-scroll. */
const settledOn = (shown: Locator) => expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);

/** Runs the page's timers 10 s ahead, one refresh cycle of the product pages. */
const nextCycle = (page: Page) => page.clock.fastForward(10_000);

/**
 * Runs `n` more refresh cycles: the page's clock jumps 10 s ahead until `asked` holds `n` more
 * requests (a jump made before an answer has set the next run's timer runs nothing). Gives them all.
 */
async function refreshCycles(page: Page, asked: () => Promise<string[]>, n: number): Promise<string[]> {
  const target = (await asked()).length + n;
  await expect
    .poll(
      async () => {
        const now = await asked();
        if (now.length < target) await nextCycle(page);
        return now.length;
      },
      { intervals: [500] },
    )
    .toBeGreaterThanOrEqual(target);
  return asked();
}

test.beforeEach(async () => {
  await resetService();
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

test('a product card opens the rounds page; the round shown refreshes and a round no longer shown sends nothing', async ({ page }) => {
  const five = await fiveProduct();
  const current = String(five.roundId);
  const next = String(five.roundId + 1);
  await openFiveFromCard(page);
  await expect(page.getByTestId('five-round-tab').filter({ hasText: 'ONGOING' })).toHaveAttribute('aria-selected', 'true');
  // The page's one request, then the shown round's first run at once and again after 10 s.
  await expect.poll(() => roundsAsked()).toEqual([current, current]);
  expect(new Set(await refreshCycles(page, roundsAsked, 1))).toEqual(new Set([current]));

  await page.getByTestId('five-round-tab').filter({ hasText: 'NEXT' }).click();
  await settledOn(page.locator(`[data-testid="five-round-page"][data-round-id="${next}"]`));
  await expect.poll(async () => (await roundsAsked()).slice(3)).toEqual([next]);
  const moved = await lastSeq();
  expect(new Set(await refreshCycles(page, () => roundsAsked(moved), 2))).toEqual(new Set([next]));
});

test('a swipe across the tips of a round moves the pager to the next round, and the strip follows', async ({ page }) => {
  const five = await fiveProduct();
  await openFiveFromCard(page);
  await settledOn(page.getByTestId('five-tip-list').first());
  const list = (await page.getByTestId('five-tip-list').first().boundingBox())!;
  await touchSwipe(page, list.y + 150, list.x + list.width - 30, list.x + 30);
  await settledOn(page.locator(`[data-testid="five-round-page"][data-round-id="${five.roundId + 1}"]`));
  await expect(page.getByTestId('five-round-tab').filter({ hasText: 'NEXT' })).toHaveAttribute('aria-selected', 'true');
});

test('a swipe across the tips of the expert page moves its pager, and the strip and the header card follow', async ({ page }) => {
  await openExperts(page);
  await page.getByTestId('expert-cards').getByTestId('expert-card').first().getByText('VIEW DETAILS').click();
  const tips = page.getByTestId('elite-tip-list').first();
  // The page has slid in, so that the swipe lands where it is aimed.
  await settledOn(tips);
  const cards = page.getByTestId('phase-strip-card');
  const opened = await cards.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));
  const dates = (await page.getByTestId('card-dates').textContent())!;
  // The page's request and the shown phase's first run have been answered: the list stands still.
  await expect.poll(async () => (await askedIds('/tipsapp/expertPage', 'phaseId')).length).toBe(2);
  await page.waitForLoadState('networkidle');
  const box = (await tips.boundingBox())!;
  await touchSwipe(page, box.y + 150, box.x + 60, box.x + box.width - 20);
  await expect(cards.nth(opened - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('card-dates')).not.toHaveText(dates);
});

test('a tip that settles changes the records row within one refresh', async ({ page }) => {
  const five = await fiveProduct();
  await openFiveFromCard(page);
  const shown = page.locator(`[data-testid="five-round-page"][data-round-id="${five.roundId}"]`);
  const row = shown.getByTestId('five-records-row');
  await expect(row).toBeVisible();
  const before = (await row.textContent())!;
  await admin('POST', 'clock', { now: Date.parse(five.nextSettle!) + 1000, frozen: true });
  await nextCycle(page);
  await expect(row).not.toHaveText(before);
});

test('follow and unfollow on the expert page reach the service and hold after a reload', async ({ page }) => {
  await openExperts(page);
  await page.getByTestId('expert-cards').getByTestId('expert-card').first().getByText('VIEW DETAILS').click();
  await expect(page).toHaveURL(/\/elite$/);
  const icon = page.getByTestId('expert-follow');
  const button = page.getByTestId('card-follow');
  await expect(button).toHaveText('+ Follow');
  const name = (await page.getByTestId('expert-page-name').textContent())!;

  // Followed from the header card: the app bar follows it.
  await button.click();
  await expect(button).toHaveText('Following');
  await expect(icon).toHaveAttribute('aria-pressed', 'true');
  expect(await followsSent()).toEqual([true]);

  await openApp(page);
  await homeTab(page, 'EXPERTS').click();
  await page.getByRole('tab', { name: 'Following' }).click();
  const following = page.getByTestId('expert-cards').getByTestId('expert-card');
  await expect(following).toHaveCount(1);
  await expect(following).toContainText(name);
  await following.getByText('VIEW DETAILS').click();
  await expect(button).toHaveText('Following');

  // Unfollowed from the app bar: the header card follows it.
  await icon.click();
  await expect(icon).toHaveAttribute('aria-pressed', 'false');
  await expect(button).toHaveText('+ Follow');
  expect(await followsSent()).toEqual([true, false]);

  await openApp(page);
  await homeTab(page, 'EXPERTS').click();
  await page.getByRole('tab', { name: 'Following' }).click();
  await expect(page.getByText('You are not following any experts yet.')).toBeVisible();
});

test('the expert page keeps its strip, header card and pager on one phase, and only the phase shown asks for its tips', async ({ page }) => {
  await openExperts(page);
  await page.getByTestId('expert-cards').getByTestId('expert-card').first().getByText('VIEW DETAILS').click();
  const cards = page.getByTestId('phase-strip-card');
  const header = page.getByTestId('card-dates');
  await expect(cards.first()).toBeVisible();
  const opened = await cards.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));
  expect(opened).toBeGreaterThan(0);
  const openedId = (await page.getByTestId('elite-phase-page').first().getAttribute('data-phase-id'))!;
  const openedDates = (await header.textContent())!;
  // The page's one request, then the shown phase's first run at once.
  await expect.poll(() => askedIds('/tipsapp/expertPage', 'phaseId')).toEqual([openedId, openedId]);

  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('aria-selected', 'true');
  await expect(header).not.toHaveText(openedDates);
  const first = page.locator('[data-testid="elite-phase-page"]:not([data-phase-id="' + openedId + '"])');
  await settledOn(first);
  const firstId = (await first.getAttribute('data-phase-id'))!;
  await expect.poll(async () => (await askedIds('/tipsapp/expertPage', 'phaseId')).slice(2)).toEqual([firstId]);
  const moved = await lastSeq();
  expect(new Set(await refreshCycles(page, () => askedIds('/tipsapp/expertPage', 'phaseId', moved), 2))).toEqual(new Set([firstId]));

  await cards.nth(opened).click();
  await expect(cards.nth(opened)).toHaveAttribute('aria-selected', 'true');
  await expect(header).toHaveText(openedDates);
});

test('the rules pages open from both products', async ({ page }) => {
  await openExperts(page);
  await page.getByTestId('five-product-card').first().getByTestId('five-bcr').click();
  await expect(page).toHaveURL(/\/fiveRule/);
  await expect(page.getByTestId('rules-title')).toHaveText('Riviz Eda');
  await page.getByTestId('page-back').click();
  await page.getByTestId('vurav-rules').click();
  await expect(page.getByTestId('rules-title')).toHaveText('Vurav Ideraz');
  await expect(page.getByTestId('rules-tiles')).toHaveCount(0);
});
