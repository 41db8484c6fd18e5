import { expect, test, type Page } from '@playwright/test';
import { identitySaved, openApp, receivedRequests, resetService, setFault } from './support';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The route layers from bottom to top. */
const routeStack = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test.beforeEach(async () => {
  await resetService();
});

test.describe('start-up', () => {
  test('a fresh profile registers as a visitor and shows the home route; a second visit does not register again', async ({ page }) => {
    await openApp(page);
    await expect(layer(page, '/')).toBeVisible();
    await expect.poll(async () => (await receivedRequests()).filter((r) => r.path === '/tipsapp/user/visitorregister').length).toBe(1);
    await identitySaved(page);

    await resetService();
    await page.reload();
    await expect(layer(page, '/')).toBeVisible();
    // Give the start-up time to send what it sends, then look.
    await expect.poll(async () => (await receivedRequests()).some((r) => r.path === '/api/v1/log/upload')).toBe(true);
    expect((await receivedRequests()).filter((r) => r.path === '/tipsapp/user/visitorregister')).toHaveLength(0);
  });

  for (const [what, fault] of [
    ['drops every connection', { mode: 'drop' }],
    ['answers every call with status 500', { mode: 'httpStatus', status: 500 }],
  ] as const) {
    test(`reaches the home route when the service ${what}`, async ({ page }) => {
      await setFault(fault);
      await openApp(page);
      await expect(layer(page, '/')).toBeVisible();
    });
  }
});

/** Makes the page hidden or visible as the browser does when the app goes to the background and back. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const lifecycleEvents = async () =>
  (await receivedRequests()).filter((r) => r.path === '/api/v1/log/upload').map((r) => /"md_eid":"([^"]*)"/.exec(r.body)?.[1]);

/** The records of one moment are posted side by side, so they may arrive in either order. */
const lifecycleEventsSorted = async () => (await lifecycleEvents()).sort();

test('the page going to the background and back is the app’s pause and resume, reported by the top page once', async ({ page }) => {
  await openApp(page, '/aboutUs');
  await expect(layer(page, '/aboutUs')).toHaveAttribute('data-phase', 'shown');
  // Both records of the start have arrived, so none of them lands after the reset.
  await expect.poll(lifecycleEventsSorted).toEqual(['zentutips_app_heartbeat', 'zentutips_app_start']);
  await resetService();
  await setVisibility(page, 'hidden');
  await expect.poll(lifecycleEventsSorted).toEqual(['zentutips_app_end', 'zentutips_app_heartbeat']);
  await resetService();
  await setVisibility(page, 'visible');
  await expect.poll(lifecycleEventsSorted).toEqual(['zentutips_app_heartbeat', 'zentutips_app_start']);
});

type LayerAnimation = { route: string | null; name: string; duration: string };

/**
 * Records every CSS animation that starts on a route layer, with its duration read as it starts. The
 * entering class goes when the transition ends, so a look at the layer afterwards (a slow machine)
 * would see no animation at all.
 */
const recordLayerAnimations = (page: Page) =>
  page.addInitScript(() => {
    const seen: LayerAnimation[] = [];
    (window as unknown as { layerAnimations: LayerAnimation[] }).layerAnimations = seen;
    const onStart = (e: AnimationEvent) => {
      const el = e.target as Element;
      if (!el.hasAttribute('data-route')) return;
      seen.push({ route: el.getAttribute('data-route'), name: e.animationName, duration: getComputedStyle(el).animationDuration });
    };
    document.addEventListener('animationstart', onStart, true);
  });

const layerAnimations = (page: Page) => page.evaluate(() => (window as unknown as { layerAnimations: LayerAnimation[] }).layerAnimations);

test.describe('navigation', () => {
  test('opens a route path over the home page with the sideways transition, and the back button pops it', async ({ page }) => {
    await recordLayerAnimations(page);
    await openApp(page, '/aboutUs');
    const top = layer(page, '/aboutUs');
    await expect(top).toBeVisible();
    await expect(top).toHaveAttribute('data-phase', 'shown');
    // The page slid in from the side over a quarter second.
    expect((await layerAnimations(page)).filter((a) => a.route === '/aboutUs')).toEqual([{ route: '/aboutUs', name: expect.stringContaining('slide-in'), duration: '0.25s' }]);
    expect(await routeStack(page)).toEqual(['/', '/aboutUs']);

    await page.goBack();
    await expect(top).toHaveCount(0);
    await expect(layer(page, '/')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('opens a route with its query keys over the home page; back pops it and forward opens it again', async ({ page }) => {
    await openApp(page, '/match?matchID=123');
    await expect(layer(page, '/match?matchID=123')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', '/match?matchID=123']);
    await page.goBack();
    await expect(layer(page, '/match?matchID=123')).toHaveCount(0);
    await page.goForward();
    await expect(layer(page, '/match?matchID=123')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', '/match?matchID=123']);
  });

  test('shows "unknown page." for a path outside the route table and stays on the home page', async ({ page }) => {
    await openApp(page, '/super');
    await expect(page.getByTestId('toast')).toHaveText('unknown page.');
    expect(await routeStack(page)).toEqual(['/']);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a message detail whose query cannot be read opens with empty texts, and bytes that are not UTF-8 show replacement characters', async ({ page }) => {
    await openApp(page, '/notificationDetail?title=[1,');
    await expect(page.getByTestId('inbox-detail')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', '/notificationDetail?title=[1,']);
    await expect(page.getByTestId('inbox-detail').getByRole('heading')).toHaveText('');
    await openApp(page, '/notificationDetail?title=[72, 255, 105]&content=[79, 75]');
    await expect(page.getByTestId('inbox-detail').getByRole('heading')).toHaveText('H\uFFFDi');
    await expect(page.getByTestId('inbox-detail')).toContainText('OK');
  });
});
