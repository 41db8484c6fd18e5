import { expect, test, type Page } from '@playwright/test';
import { installFakeAndroidSide, type FakeAndroidSide } from './shell-bridge';
import { openApp, receivedRequests, resetService } from './support';

const PUSH_REGISTER = '/user/push/register';

/** Runs a step with the fake Android side in the page. */
const onAndroidSide = <T>(page: Page, step: (side: FakeAndroidSide) => T) =>
  page.evaluate(`(${step.toString()})(window.__androidSide)`) as Promise<T>;

test.beforeEach(async ({ page }) => {
  await resetService();
  await page.addInitScript(installFakeAndroidSide);
});

test("inside the Android shell the app starts on the phone's own facilities", async ({ page }) => {
  await openApp(page);
  await expect.poll(async () => (await receivedRequests()).filter((r) => r.path === PUSH_REGISTER).map((r) => JSON.parse(r.body).token)).toEqual(['push-e2e-token']);
  const launch = (await receivedRequests()).find((r) => r.path === '/tipsapp/buryingPoint' && r.body.includes('"type":"launch"'))!;
  // The Android id stands for the device, and the attribution SDK names the install.
  expect(launch.body).toContain('"smid":"android-e2e-id"');
  expect(launch.body).toContain('"afid":"attribution-e2e-id"');
  await expect.poll(() => onAndroidSide(page, (side) => [...side.secure.keys()].sort())).toEqual(['capacitor-storage_SeasonId', 'capacitor-storage_isVisitor', 'capacitor-storage_userId']);
  const calls = await onAndroidSide(page, (side) => side.calls);
  expect(calls).toEqual(expect.arrayContaining(['zentu_push.updatePushUid', 'StatusBar.setOverlaysWebView']));
  // The browser's own keychain is left unused.
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).not.toContain('zentu-keychain');
});

test("a tapped push message opens its page; the phone's back button closes it, then leaves the app", async ({ page }) => {
  await openApp(page);
  await expect.poll(() => onAndroidSide(page, (side) => side.calls.includes('StatusBar.setOverlaysWebView'))).toBe(true);
  await onAndroidSide(page, (side) => side.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { nb: '/setting' } } }));
  await expect(page).toHaveURL(/\/setting$/);
  await onAndroidSide(page, (side) => side.emit('App', 'backButton', { canGoBack: true }));
  await expect(page).toHaveURL(/\/$/);
  expect(await onAndroidSide(page, (side) => side.calls.filter((c) => c === 'App.exitApp').length)).toBe(0);
  await onAndroidSide(page, (side) => side.emit('App', 'backButton', { canGoBack: false }));
  await expect.poll(() => onAndroidSide(page, (side) => side.calls.filter((c) => c === 'App.exitApp').length)).toBe(1);
});
