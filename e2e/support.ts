import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../demo-service/server';

export type { RecordedRequest };

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '18787'}`;

/** Calls the demo service's admin path. */
export async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SERVICE_URL}/__admin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `admin ${method} ${path}`).toBe(true);
  return res.json();
}

/** Clears faults, records and remembered state of the demo service. */
export const resetService = () => admin('POST', 'reset');

/** What the demo service received since the last reset. */
export async function receivedRequests(): Promise<RecordedRequest[]> {
  return ((await admin('GET', 'requests')) as { requests: RecordedRequest[] }).requests;
}

/** Switches on a fault of the demo service. */
export const setFault = (fault: Record<string, unknown>) => admin('POST', 'faults', fault);

/** Opens the app at a path and waits for its root to be drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** The keychain's stored entries (names and encrypted bytes) in the page's IndexedDB. */
export function keychainEntries(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(
    () =>
      new Promise<{ name: string; bytes: number[] }[]>((resolve, reject) => {
        const open = indexedDB.open('zentu-keychain');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('values').objectStore('values');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            // Closed at once, so that this look does not block an upgrade or a deletion of the database.
            open.result.close();
            resolve((values.result as { data: ArrayBuffer }[]).map((v, i) => ({ name: String(keys.result[i]), bytes: [...new Uint8Array(v.data)] })));
          };
        };
      }),
  );
}

/** The identity is saved in the background: waits until all of it is in the keychain. */
export async function identitySaved(page: Page): Promise<void> {
  await expect.poll(async () => (await keychainEntries(page)).map((e) => e.name).sort()).toEqual(['SeasonId', 'isVisitor', 'userId']);
}

/** A one-finger horizontal swipe, as the touch screen sends it. */
export async function touchSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tab of the home page's tab bar. */
export const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Scrolls the experts tab (already shown) until a revised tip (one with "History") shows, and taps its tip row. */
export async function openRevisedTipPanel(page: Page): Promise<void> {
  const revised = page.getByTestId('day-block').getByTestId('tip-row').filter({ hasText: 'History' }).first();
  const list = (await page.getByTestId('experts-tab').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 40 && !(await revised.isVisible()); i++) await page.mouse.wheel(0, 300);
  await revised.click();
}

/** What a screenshot compare may be told: masks, and a threshold with its reason beside it. */
export type LooksOptions = NonNullable<Parameters<ReturnType<typeof expect<Locator>>['toHaveScreenshot']>[0]>;

/**
 * Compares a page or an element with its committed picture, after the checks that keep such a compare
 * the same on every machine (e2e/README.md): the app's fonts and pictures are loaded, animations that
 * end have ended, and an element starts on a whole pixel, since text drawn between pixels is
 * anti-aliased differently by every small change of layout or scroll.
 */
export async function expectLooks(target: Page | Locator, name: string, options: LooksOptions = {}): Promise<void> {
  if (!('page' in target)) {
    await target.evaluate(() => document.fonts.ready);
    await settled(target);
    await expect(target).toHaveScreenshot(name, options);
    return;
  }
  await target.page().evaluate(() => document.fonts.ready);
  await settled(target.page());
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        return box && [box.x, box.y].map((v) => Math.abs(v - Math.round(v)) < 0.01);
      },
      { message: `${name}: the element starts on a whole pixel` },
    )
    .toEqual([true, true]);
  await expect(target).toHaveScreenshot(name, options);
}

/** Waits until every picture has loaded and been decoded and every animation that ends (a fade-in, a slide) has ended. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  // A loaded picture may still be decoding, and is then painted blank or at a lower quality in the
  // frame that is taken: wait until every picture of the page is decoded.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Each apostrophe cell as seen: its text, or nothing while a blink hides it. */
export const seenApostrophes = (cells: Locator): Promise<string[]> =>
  cells.evaluateAll((els) => els.map((el) => (getComputedStyle(el).visibility === 'hidden' ? '' : (el.textContent ?? ''))));

/**
 * Stops the page's clock at `at` with the running minutes' apostrophes shown. They blink on a 500 ms
 * timer, so a picture (or a mask) of either phase differs from the other; the page's clock must have
 * been installed before the app started its timers.
 */
export async function holdBlinkOn(page: Page, at: number): Promise<void> {
  await page.clock.pauseAt(at);
  const cells = page.getByTestId('apostrophe');
  const before = await seenApostrophes(cells);
  await page.clock.runFor(500);
  const after = await seenApostrophes(cells);
  const blinking = after.map((t, i) => t !== before[i]);
  if (after.some((t, i) => blinking[i] && t === '')) await page.clock.runFor(500);
  const held = (await seenApostrophes(cells)).filter((_, i) => blinking[i]);
  expect(held, 'the blinking apostrophes are shown together').toEqual(held.map(() => "'"));
}
