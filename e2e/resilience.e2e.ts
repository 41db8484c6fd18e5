/*
 * These tests check that the app recovers from two kinds of damage: a service that stops answering
 * partway, and a browser database whose contents were spoiled. Both judge the outcome largely from
 * the requests the service recorded, filtered by path. The stall test pushes the page's fake clock
 * forward in steps, while the database tests reload the page and compare the identity sent by
 * successive starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { admin, identitySaved, openApp, receivedRequests, resetService, setFault, type RecordedRequest } from './support';

const NOON = Date.parse('2026-12-31T12:00:00Z');
const TIPS = '/tipsapp/tipsV2';
const REGISTER = '/tipsapp/user/visitorregister';
const EVENTS = '/tipsapp/buryingPoint';

/**
 * The body is matched as raw text, so the pattern depends on JSON written without a space after
 * the colon.
 */
const launches = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path === EVENTS && /"type":"launch"/.test(r.body));
const todayCards = (page: Page) => page.getByTestId('day-list-0').getByTestId('match-card');

test.beforeEach(async () => {
  await resetService();
  await admin('POST', 'clock', { now: NOON, frozen: true });
});

test('a service that stalls mid-answer does not lock the app out: the tips come back within two refresh cycles of its recovery', async ({ page }) => {
  await page.clock.install({ time: NOON });
  await openApp(page);
  await expect(todayCards(page).first()).toBeVisible();
  await identitySaved(page);

  // Every service call now gets its headers and the start of a body, then nothing more.
  await setFault({ mode: 'stall' });
  await page.reload();
  const stalledTips = async () => (await receivedRequests()).filter((r) => r.path === TIPS && r.fault === 'stall').length;
  // More stalled refreshes than a browser has connections to one host: each must be let go of.
  await expect
    .poll(
      async () => {
        // The clock jumps only while fewer than 8 stalled requests are recorded. The 200 ms
        // between polls is real time, which lets a request go out before the next jump.
        const n = await stalledTips();
        if (n < 8) await page.clock.fastForward(10_000);
        return n;
      },
      { intervals: [200], timeout: 40_000 },
    )
    .toBeGreaterThanOrEqual(8);
  await expect(page.getByTestId('day-tip-list').getByText('Network Anomaly')).toBeVisible();

  await admin('DELETE', 'faults');
  // A refresh cycle is one exchange (at most its 30 s bound) and the 10 s pause after it.
  let waited = 0;
  await expect
    .poll(
      async () => {
        const back = await todayCards(page).first().isVisible();
        // Two cycles of 30 s + 10 s make the budget of 80,000 ms, spent in at most 16 jumps of
        // 5,000. Once it is used up the clock is pushed no further, and the poll can only wait for
        // its own timeout.
        if (!back && waited < 80_000) {
          await page.clock.fastForward(5_000);
          waited += 5_000;
        }
        return back;
      },
      { intervals: [200], timeout: 30_000 },
    )
    .toBe(true);
  expect(waited).toBeLessThanOrEqual(80_000);
  await expect(page.getByText('Network Anomaly')).toHaveCount(0);
});

/** Spoils the keychain's database from inside the page, as another program on the phone might. */
function spoilVault(page: Page, how: 'key' | 'version'): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so how is handed
  // over as an argument.
  return page.evaluate(
    (how) =>
      new Promise<void>((resolve, reject) => {
        if (how === 'key') {
          const open = indexedDB.open('zentu-keychain');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('key', 'readwrite');
            tx.objectStore('key').put('not a key', 'main');
            // Resolving on the transaction's completion, not on the put, means the bad value is
            // committed before the page is reloaded. Closing the connection keeps it from blocking
            // a later upgrade or deletion.
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
          return;
        }
        // The app's open connection must give way for the database to be deleted.
        const gone = indexedDB.deleteDatabase('zentu-keychain');
        gone.onerror = () => reject(gone.error);
        gone.onsuccess = () => {
          // The database no longer exists, so opening it at version 5 fires the upgrade handler,
          // which creates one unrelated store. IndexedDB then refuses any later open that asks for
          // a version below 5.
          const open = indexedDB.open('zentu-keychain', 5);
          open.onupgradeneeded = () => open.result.createObjectStore('other');
          open.onsuccess = () => (open.result.close(), resolve());
          open.onerror = () => reject(open.error);
        };
      }),
    how,
  );
}

for (const [what, how] of [
  ['its key entry replaced by another value', 'key'],
  ['its database made again at another version without its stores', 'version'],
] as const) {
  test(`a start with a keychain vault that has ${what} registers once, and the next start uses the identity it saved`, async ({ page }) => {
    await openApp(page);
    // The first start must have stored an identity before the vault is spoiled, otherwise there
    // would be nothing to lose.
    await identitySaved(page);
    await spoilVault(page, how);

    // The request counts below are meant for the coming start alone, so the reset comes before the
    // reload.
    await resetService();
    await page.reload();
    await expect.poll(async () => launches(await receivedRequests()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await identitySaved(page);
    const repaired = await receivedRequests();
    expect(repaired.filter((r) => r.path === REGISTER)).toHaveLength(1);
    // The uid and sid in the launch request's query stand for the identity registered after the
    // damage; the next start must send the same pair without registering.
    const identity = launches(repaired)[0]!.query;

    await resetService();
    await page.reload();
    await expect.poll(async () => launches(await receivedRequests()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    const next = await receivedRequests();
    expect(next.filter((r) => r.path === REGISTER)).toHaveLength(0);
    expect(launches(next)[0]!.query).toMatchObject({ uid: identity.uid, sid: identity.sid });
  });
}
