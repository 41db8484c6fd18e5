import { expect, type CDPSession, type Page } from '@playwright/test';

/** Opens a scene of the component gallery in a theme and waits until it is drawn and settled. */
export async function openScene(page: Page, scene: string, theme: 'default' | 'light' = 'default'): Promise<void> {
  await page.goto(`/e2e/gallery.html?scene=${scene}&theme=${theme}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  const list = page.getByTestId('list-page');
  if ((await list.count()) > 0) await expect(list).toHaveAttribute('data-scroller', 'ready');
}

/** A finger drag from one point to another in steps; `release` lifts the finger. */
export async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 10): Promise<{ release: () => Promise<void> }> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
  return { release: async () => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })) };
}

/** A quick upward swipe, as a thumb scrolls a list. */
export async function swipeUp(cdp: CDPSession, x = 180, fromY = 700, distance = 600): Promise<void> {
  const drag = await touchDrag(cdp, x, fromY, fromY - distance, 5);
  await drag.release();
}
