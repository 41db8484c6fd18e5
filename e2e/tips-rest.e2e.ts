/*
 * Drives the home page's three tabs in a browser and checks both what the page shows and what the
 * service recorded. Each test first resets the service and opens the app, then acts through test
 * ids and tab names. The helpers filter the service's request log by path, body and sequence
 * number, which shows that a tap reached the service or that a hidden tab stayed quiet. The log is
 * shared state: the exact call lists and zero counts hold only if it starts empty. The last test
 * compares pictures, so it fixes the page's clock before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_CLOCK_START } from '../playwright.config';
import { openApp, openRevisedTipPanel, receivedRequests, resetService, touchSwipe, type RecordedRequest } from './support';

/** The home tips requests of one type (0 day lists, 1 future tips, 2 statistics) the service received. */
async function tipsRequests(type: number, after = 0): Promise<RecordedRequest[]> {
  // Keeps only requests with a sequence number above `after`, so passing the result of lastSeq
  // counts just what came later. The path is tested before the body is parsed, so bodies of other
  // requests, which need not be JSON, are left alone.
  return (await receivedRequests()).filter((r) => {
    if (r.path !== '/tipsapp/tipsV2' || r.seq <= after) return false;
    const body = JSON.parse(r.body) as { type?: number };
    // A body without a type counts as type 0.
    return (body.type ?? 0) === type;
  });
}

/**
 * Gives 0 for an empty log, the same as the default of `after` above.
 */
const lastSeq = async () => (await receivedRequests()).reduce((n, r) => Math.max(n, r.seq), 0);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the cards and not just for the tab, so that a caller may look at the request log
 * straight afterwards.
 */
async function openExperts(page: Page) {
  await tab(page, 'EXPERTS').click();
  await expect(page.getByTestId('experts-tab')).toBeVisible();
  await expect(page.getByTestId('expert-cards')).toBeVisible();
}

test.beforeEach(async () => {
  await resetService();
});

test('the tab bar moves between the three tabs and a swipe on the body does not', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('day-tip-list').first()).toBeVisible();
  await openExperts(page);
  await expect(page.getByTestId('product-carousel')).toBeVisible();
  await expect(page.getByText('Vurav Ideraz', { exact: true })).toBeVisible();
  await tab(page, 'VIEW HISTORY').click();
  await expect(page.getByTestId('history-strip')).toBeVisible();
  await tab(page, 'TODAY TIPS').click();
  await expect(page.getByTestId('history-strip')).toBeHidden();
  // The home page view takes no swipe: only the tab bar changes the tab.
  const box = (await page.getByTestId('day-tip-list').first().boundingBox())!;
  // The finger goes from left to right, starting and ending 30 px inside the edges of the list.
  await touchSwipe(page, box.y + 200, box.x + 30, box.x + box.width - 30);
  // The tab is still selected right after the swipe, so the next check would pass at once. The
  // pause gives an unwanted tab change time to show.
  await page.waitForTimeout(500);
  await expect(tab(page, 'TODAY TIPS')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('experts-tab')).toBeHidden();
});

test('a hidden experts tab sends no requests', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('day-tip-list').first()).toBeVisible();
  // That nothing was sent cannot be polled for; the test has to let time pass and then look.
  await page.waitForTimeout(1000);
  expect(await tipsRequests(1)).toHaveLength(0);
  await openExperts(page);
  expect((await tipsRequests(1)).length).toBeGreaterThanOrEqual(1);
  await tab(page, 'TODAY TIPS').click();
  // Taken after leaving the tab, so requests from the visit itself do not count as sent while
  // hidden.
  const left = await lastSeq();
  // Real time, as this test leaves the page's clock alone. It is longer than the 10 s within which
  // the today list asks again, so a hidden tab refreshing at that pace would be caught.
  await page.waitForTimeout(11_000);
  expect(await tipsRequests(1, left)).toHaveLength(0);
  await openExperts(page);
  // Polled, unlike the first visit: cards kept from before could be visible before the new request
  // is logged.
  await expect.poll(async () => (await tipsRequests(1, left)).length).toBeGreaterThanOrEqual(1);
});

test('follow and unfollow reach the service and move the expert between the lists', async ({ page }) => {
  await openApp(page);
  await openExperts(page);
  await page.getByRole('tab', { name: 'Following' }).click();
  await expect(page.getByText('You are not following any experts yet.')).toBeVisible();
  await page.getByRole('tab', { name: 'Recommend' }).click();
  const firstCard = page.getByTestId('expert-cards').getByTestId('expert-card').first();
  await firstCard.getByText('VIEW DETAILS').click();

  // Locators are looked up at each use, so this one also serves the second visit to the expert's
  // page below.
  const follow = page.getByTestId('expert-follow');
  const heading = page.getByTestId('expert-page-name');
  // textContent reads once and does not wait for a text, so without this check the name could be
  // read while still empty.
  await expect(heading).not.toHaveText('');
  const name = (await heading.textContent())!;
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', 'true');
  // Lists the flag of each follow call in order. A body without isFollow reads as false, so an
  // unfollow that omits the field still gives [true, false].
  const calls = async () => (await receivedRequests()).filter((r) => r.path === '/tipsapp/expertFollow').map((r) => (JSON.parse(r.body) as { isFollow?: boolean }).isFollow ?? false);
  expect(await calls()).toEqual([true]);
  await page.goBack();

  await page.getByRole('tab', { name: 'Following' }).click();
  const following = page.getByTestId('expert-cards');
  await expect(following.getByTestId('expert-card')).toHaveCount(1);
  await expect(following.getByTestId('expert-card')).toContainText(name);

  await following.getByText('VIEW DETAILS').click();
  await expect(follow).toHaveAttribute('aria-pressed', 'true');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  expect(await calls()).toEqual([true, false]);
  await page.goBack();
  // Going back lands on the Following list without another tap on it, and the expert must have
  // left that list.
  await expect(page.getByText('You are not following any experts yet.')).toBeVisible();
});

test('a past day shows its return and its tips', async ({ page }) => {
  await openApp(page);
  await tab(page, 'VIEW HISTORY').click();
  const pill = page.getByTestId('history-pill-0');
  // The pill must hold its number before its text is read once below; a pill of 85% then asks for
  // the text "return 85%" in the day's page.
  await expect(pill).toHaveText(/^\d+%$/);
  const day0 = page.getByTestId('history-day-0');
  await expect(day0.getByTestId('tip-card').first()).toBeVisible();
  await expect(day0.getByText(`return ${await pill.textContent()}`)).toBeVisible();
  const days = async () => (await tipsRequests(0)).map((r) => (JSON.parse(r.body) as { day?: number }).day ?? 0);
  // Position 0 in the strip is yesterday, sent as day -1. Position i stands for day -(i + 1),
  // which is why button 3 is checked against -4 further down.
  expect((await days()).filter((d) => d === -1).length).toBeGreaterThanOrEqual(2);

  await page.getByTestId('history-button-3').click();
  await expect(page.getByTestId('history-button-3')).toHaveAttribute('aria-selected', 'true');
  const day3 = page.getByTestId('history-day-3');
  // The first group of this day is tapped before its cards are expected, while day 0 showed cards
  // without a tap.
  await day3.getByTestId('league-match-group').first().click();
  await expect(day3.getByTestId('tip-card').first()).toBeVisible();
  await expect(day3.getByText(`return ${await page.getByTestId('history-pill-3').textContent()}`)).toBeVisible();
  expect(await days()).toContain(-4);
});

test('a swipe towards the right shows the day before', async ({ page }) => {
  await openApp(page);
  await tab(page, 'VIEW HISTORY').click();
  await expect(page.getByTestId('history-day-0').getByTestId('tip-card').first()).toBeVisible();
  const pager = (await page.getByTestId('history-day-0').boundingBox())!;
  await touchSwipe(page, pager.y + 150, pager.x + 30, pager.x + pager.width - 30);
  await expect(page.getByTestId('history-button-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('history-day-1').getByTestId('league-match-group').first()).toBeVisible();
});

test('the strip keeps the chosen day wholly in view, also the oldest', async ({ page }) => {
  await openApp(page);
  await tab(page, 'VIEW HISTORY').click();
  const strip = (await page.getByTestId('history-strip').boundingBox())!;
  for (const i of [13, 6, 0]) {
    const button = page.getByTestId(`history-button-${i}`);
    // Day 7 is chosen first, so that the oldest day is reached from the middle of the strip.
    if (i === 13) await page.getByTestId('history-button-7').click();
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`history-day-${i}`).getByTestId('league-match-group').first()).toBeVisible();
    // Polled because the strip may still be scrolling. The strip's own box was measured once,
    // since only its content moves. Half a pixel is allowed for rounding: in a strip from 0 to
    // 360, a button 50 wide passes at x = 310 and fails at 320, as 370 is more than 360.5.
    await expect
      .poll(async () => {
        const b = (await button.boundingBox())!;
        return b.x >= strip.x - 0.5 && b.x + b.width <= strip.x + strip.width + 0.5;
      })
      .toBe(true);
  }
});

test('the detail panel of a revised tip opens and closes with its gesture and the back button', async ({ page }) => {
  await openApp(page);
  await openExperts(page);
  // The experts' future tips, in the day blocks further down the tab, include revised ones.
  const revised = page.getByTestId('day-block').getByTestId('tip-row').filter({ hasText: 'History' }).first();
  const list = (await page.getByTestId('experts-tab').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the tab before the loop
  // scrolls.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // isVisible answers at once, also for a row that does not exist yet. The loop stops after 40
  // turns, 12,000 px in all, so a missing row fails the test below and does not hang it.
  for (let i = 0; i < 40 && !(await revised.isVisible()); i++) await page.mouse.wheel(0, 300);
  await revised.scrollIntoViewIfNeeded();
  await revised.click();
  const panel = page.getByTestId('tip-detail-panel');
  await expect(panel).toBeVisible();
  expect(await panel.getByTestId('history-row').count()).toBeGreaterThanOrEqual(2);

  // A drag down on the sheet closes it.
  const grip = (await page.getByTestId('sheet-grip').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 10);
  await page.mouse.down();
  // The steps send moves in between, so the sheet sees a drag and not a single jump.
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 300, { steps: 8 });
  await page.mouse.up();
  await expect(panel).toBeHidden();

  // The back button closes it and leaves the home page where it was.
  await revised.click();
  await expect(panel).toBeVisible();
  await page.getByTestId('prediction-notice').click();
  await expect(page.getByTestId('prediction-info-sheet')).toBeVisible();
  // Two layers are open here. The first step back may close only the upper sheet, and the second
  // closes the panel without leaving the page.
  await page.goBack();
  await expect(page.getByTestId('prediction-info-sheet')).toBeHidden();
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(tab(page, 'EXPERTS')).toHaveAttribute('aria-selected', 'true');
});

test('looks of the history strip and of the detail panel', async ({ page }) => {
  // The service's clock and the page's agree, so that the dates are the same in every run.
  await page.clock.setFixedTime(new Date(E2E_CLOCK_START));
  await openApp(page);
  await tab(page, 'VIEW HISTORY').click();
  // The pill of the oldest day must be there before the picture is taken, or it could show a
  // half-filled strip.
  await expect(page.getByTestId('history-pill-13')).toBeVisible();
  await expect(page.getByTestId('history-strip')).toHaveScreenshot('history-strip.png');

  await openExperts(page);
  await openRevisedTipPanel(page);
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('tip-detail-panel')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(sheet).toHaveScreenshot('tip-detail-panel.png');
});
