/*
 * Tries the shared list, tab, overlay, toast and theme components in gallery scenes, apart from
 * the app. Each test opens one scene, acts on it by touch, and reads the outcome from counters,
 * logs and attributes that the scene puts in the page. Gestures that must be held or stepped are
 * sent as raw touch events over a DevTools session, which only Chromium offers; plain taps go
 * through Playwright. A drag leaves the finger down until it is released, which lets the states
 * before and after the release be checked apart.
 */
import { expect, test } from '@playwright/test';
import { openScene, swipeUp, touchDrag } from './ui-support';

test.describe('list page of 500 rows', () => {
  test('a pull past the trigger refreshes, shows the result, then closes', async ({ page }) => {
    await openScene(page, 'list');
    const cdp = await page.context().newCDPSession(page);
    const header = page.locator('[data-refresh-state]');

    const short = await touchDrag(cdp, 180, 200, 260); // 30 after resistance: below the trigger
    // The finger is still down here; the state is read before the release ends the pull.
    await expect(header).toHaveAttribute('data-refresh-state', 'pulling');
    await short.release();
    await expect(header).toHaveAttribute('data-refresh-state', 'idle');
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes 0');

    // 220 px of finger travel, against 60 px in the short pull, takes the header past the trigger.
    const long = await touchDrag(cdp, 180, 200, 420);
    await expect(header).toHaveAttribute('data-refresh-state', 'armed');
    await expect(header).toContainText('Release to refresh');
    await long.release();
    // The states pass by on their own after the release, so they must be awaited in the order in
    // which they occur.
    await expect(header).toHaveAttribute('data-refresh-state', 'refreshing');
    await expect(header).toHaveAttribute('data-refresh-state', 'completed');
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes 1');
    await expect(header).toHaveAttribute('data-refresh-state', 'idle', { timeout: 3000 });
  });

  test('a pull that starts below the top of the list scrolls instead', async ({ page }) => {
    await openScene(page, 'list');
    const cdp = await page.context().newCDPSession(page);
    await swipeUp(cdp);
    // Lets the list come to rest, so that the next touch starts a new drag and does not just stop
    // the scrolling.
    await page.waitForTimeout(400);
    // The same travel that arms the refresh at the top of the list must leave the header idle
    // here.
    const drag = await touchDrag(cdp, 180, 200, 420);
    await expect(page.locator('[data-refresh-state]')).toHaveAttribute('data-refresh-state', 'idle');
    await drag.release();
    await expect(page.getByTestId('refresh-count')).toHaveText('refreshes 0');
  });

  test('reaching the end loads more until there is no more', async ({ page }) => {
    await openScene(page, 'list');
    const cdp = await page.context().newCDPSession(page);
    // Only a few rows are in the document at any time.
    expect(await page.locator('[data-row]').count()).toBeLessThan(40);
    // Jumps to 3000 px before the end to save swipes; the rest is done by finger, so loading is
    // set off by real scrolling.
    await page.evaluate(() => {
      const s = document.querySelector('[data-virtuoso-scroller]')!;
      s.scrollTop = s.scrollHeight - 3000;
    });
    // One swipe may not reach the end, so swipe and check are repeated together until the list has
    // grown from 500 to 600 rows.
    await expect(async () => {
      await swipeUp(cdp);
      await expect(page.getByTestId('row-count')).toHaveText('rows 600', { timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('load-count')).toHaveText('loads 2');
    await expect(async () => {
      await swipeUp(cdp);
      await expect(page.getByTestId('load-more-footer')).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId('load-more-footer')).toHaveText('No more data');
    await expect(page.locator('[data-row="599"]')).toBeVisible();
    // Arriving at the footer must not have started a third load.
    await expect(page.getByTestId('load-count')).toHaveText('loads 2');
  });

  test('without load-more it never shows a footer nor loads, also at the end', async ({ page }) => {
    await openScene(page, 'list-no-load');
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => {
      const s = document.querySelector('[data-virtuoso-scroller]')!;
      s.scrollTop = s.scrollHeight;
    });
    // Further swipes at the very end would set off a load if the list still listened for one.
    for (let i = 0; i < 3; i++) await swipeUp(cdp);
    await expect(page.locator('[data-row="499"]')).toBeVisible();
    // A count of 0 means that the footer is not in the document at all, which is stricter than
    // hidden.
    await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
    await expect(page.getByTestId('load-count')).toHaveText('loads 0');
  });
});

test.describe('tabbed pages', () => {
  test('tabs pause and resume with their visibility', async ({ page }) => {
    await openScene(page, 'tabs');
    const log = page.getByTestId('tab-log');
    // The scene starts on TODAY TIPS, which has index 1; EXPERTS is 0 and VIEW HISTORY is 2.
    await expect(log).toHaveText('resume 1');
    await page.getByRole('tab', { name: 'EXPERTS' }).tap();
    // The order matters: the page being left pauses before the new one resumes.
    await expect(log).toHaveText(['resume 1', 'pause 1', 'resume 0'].join('\n'));
    await page.getByRole('tab', { name: 'TODAY TIPS' }).tap();
    await expect(log).toHaveText(['resume 1', 'pause 1', 'resume 0', 'pause 0', 'resume 1'].join('\n'));
    await page.getByRole('tab', { name: 'VIEW HISTORY' }).tap();
    await expect(log).toContainText(['pause 1\nresume 2'].join(''));
    await expect(page.getByRole('tab', { name: 'VIEW HISTORY' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe across the pages selects the tab', async ({ page }) => {
    await openScene(page, 'tabs');
    const cdp = await page.context().newCDPSession(page);
    // Sent by hand because touchDrag keeps x fixed and can only move up or down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 250 }] });
    // Eight moves of 30 px take the finger left from x = 300 to 60, which brings in the page to
    // the right, from index 1 to 2.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 30, y: 250 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('tab', { name: 'VIEW HISTORY' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-log')).toContainText('pause 1');
  });
});

test.describe('overlay and toasts', () => {
  test('the loading overlay takes every tap and goes after its time-out', async ({ page }) => {
    await openScene(page, 'overlay');
    await page.getByTestId('show-overlay').tap();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toContainText('Processing...');
    const box = (await page.getByTestId('count').boundingBox())!;
    // Taps the point and not the locator: a locator's tap would wait for the button to be
    // uncovered, and so outlast the overlay.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('count')).toHaveText('Tapped 0');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('count')).toHaveText('Tapped 1');
  });

  test('toasts show one at a time at the bottom or in the centre', async ({ page }) => {
    await openScene(page, 'overlay');
    await page.getByTestId('toast-bottom').tap();
    // Tapped while the first toast is still due to show, so the second has to wait its turn.
    await page.getByTestId('toast-center').tap();
    const toast = page.getByTestId('toast');
    // The locator must match a single element, so two toasts at once would fail this check too.
    await expect(toast).toHaveText('Submit success');
    const bottom = (await toast.boundingBox())!;
    expect(bottom.y).toBeGreaterThan(600);
    await expect(toast).toHaveText('Incorrect email format.', { timeout: 4000 });
    const centre = (await toast.boundingBox())!;
    // The toast's middle must be less than 10 px from y = 406: 400 passes, 420 does not.
    expect(Math.abs(centre.y + centre.height / 2 - 406)).toBeLessThan(10);
    await expect(toast).toHaveCount(0, { timeout: 4000 });
  });
});

test('the theme switches at run time without a reload', async ({ page }) => {
  await openScene(page, 'theme');
  const background = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-page-background').trim());
  // A reload would make a new window object and lose this marker; finding it again at the end
  // shows that the page stayed the same.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  expect(await background()).toBe('#071226ff');
  await page.getByTestId('switch-theme').tap();
  await expect.poll(background).toBe('#ffffffff');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});
