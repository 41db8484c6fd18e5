/*
 * Draws each gallery scene in both themes and compares it with a stored picture named after scene
 * and theme, such as tiles-light.png. The overlay has a test of its own because it must first be
 * brought up by taps.
 */
import { expect, test } from '@playwright/test';
import { expectLooks } from './support';
import { openScene } from './ui-support';

// Every shared view in both themes, compared with the committed pictures.
const SCENES = ['status', 'images', 'richtext', 'tiles', 'painters'] as const;

for (const theme of ['default', 'light'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const scene of SCENES) {
      test(`${scene} looks as designed`, async ({ page }) => {
        await openScene(page, scene, theme);
        await expectLooks(page, `${scene}-${theme}.png`);
      });
    }

    test('the loading overlay and a toast look as designed', async ({ page }) => {
      await openScene(page, 'overlay', theme);
      await page.getByTestId('toast-bottom').tap();
      // Comes after the toast's tap, because the overlay takes every tap once it is up.
      await page.getByTestId('show-overlay').tap();
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await expect(page.getByTestId('toast')).toBeVisible();
      await expectLooks(page, `overlay-${theme}.png`, { mask: [page.locator('[data-svga]')] });
    });
  });
}
