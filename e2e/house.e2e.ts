/*
 * Checks that the app root covers exactly 375 by 812 from the top left corner, and that the title
 * is set.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetService } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('the app root fills the phone-sized viewport', async ({ page }) => {
  await openApp(page);
  const box = await page.getByTestId('app-root').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
  await expect(page).toHaveTitle('Zentu Bet Tips');
});
