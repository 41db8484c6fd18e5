/*
 * Checks in the running app how the theme is chosen: a fresh profile follows the platform's colour
 * scheme, while a stored choice wins over it. Both tests change the emulated scheme and read the
 * page background's CSS variable.
 */
import { expect, test } from '@playwright/test';
import { openApp, resetService } from './support';

test.beforeEach(async () => {
  await resetService();
});

const pageBackground = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-page-background').trim());

test('the app follows the platform brightness at run time on a fresh profile, without a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await expect.poll(() => pageBackground(page)).toBe('#ffffffff');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // Lost in a reload, so its value at the end shows that the theme changed in place.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageBackground(page)).toBe('#071226ff');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'default');
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});

test('a stored choice of the default theme holds whatever the platform says', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Matched by its ending, whatever prefix the key carries. Only existing keys are
      // overwritten, so the loop's positions stay valid.
      if (key.endsWith('darkModeKey')) localStorage.setItem(key, '1');
    }
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => pageBackground(page)).toBe('#071226ff');
  // The scheme is already light, so it has to go to dark and back for the page to see changes.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(200);
  expect(await pageBackground(page)).toBe('#071226ff');
});
