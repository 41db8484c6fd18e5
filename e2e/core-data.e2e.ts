import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { admin, identitySaved, keychainEntries, openApp, receivedRequests, resetService, setFault, type RecordedRequest } from './support';

const REGISTER = '/tipsapp/user/visitorregister';
const EVENTS = '/tipsapp/buryingPoint';
const LOG = '/api/v1/log/upload';
// The demo service's first visitor of seed 1: above 2^53, so it only survives exact 64-bit handling.
const FIRST_UID = '9007199254741993';

const isServiceCall = (r: RecordedRequest) => /^\/(tipsapp|web|match|insight)\//.test(r.path);
const eventName = (r: RecordedRequest) => /"type":"([^"]*)"/.exec(r.body)?.[1];
const launches = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path === EVENTS && eventName(r) === 'launch');

/** Opens the app and waits until start-up has sent its "launch" event `count` times in all. */
async function start(page: Page, count = 1): Promise<RecordedRequest[]> {
  await openApp(page);
  await expect.poll(async () => launches(await receivedRequests()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  return receivedRequests();
}

function setting(name: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line!.slice(name.length + 1).trim();
}

test.beforeEach(async () => {
  await resetService();
});

test('a fresh profile registers as a visitor first, then calls with the new user id and season id', async ({ page }) => {
  const calls = (await start(page)).filter(isServiceCall);
  const [registration, ...later] = calls;
  expect(registration!.path).toBe(REGISTER);
  expect(registration!.query).toMatchObject({ uid: '0', sid: '', cc: 'QK10000' });
  expect(registration!.body).toMatch(/"atom":\{"uid":0,/);
  expect(later.length).toBeGreaterThan(0);
  const sid = later[0]!.query.sid!;
  expect(sid).toMatch(/^sid-[0-9a-f]{16}$/);
  for (const call of later) {
    expect(call.path).not.toBe(REGISTER);
    expect(call.query).toMatchObject({ uid: FIRST_UID, sid });
  }
  // The "launch" event's Atom carries the id exactly, digit for digit.
  expect(launches(later)[0]!.body).toContain(`"uid":${FIRST_UID},`);
});

test('a reload keeps the identity and registers no second time', async ({ page }) => {
  const first = await start(page);
  const sid = launches(first)[0]!.query.sid;
  await identitySaved(page);
  await page.reload();
  const all = await start(page, 2);
  expect(all.filter((r) => r.path === REGISTER)).toHaveLength(1);
  expect(launches(all)[1]!.query).toMatchObject({ uid: FIRST_UID, sid });
});

test('an expired session answered once with 401 gives exactly one extra registration and one retried call', async ({ page }) => {
  await start(page);
  await identitySaved(page);
  await admin('DELETE', 'requests');
  await setFault({ mode: 'auth', code: 401, times: 1, paths: [EVENTS] });
  await page.reload();
  await expect.poll(async () => launches(await receivedRequests()).length, { timeout: 15_000 }).toBe(2);
  await page.waitForTimeout(500);
  const reqs = await receivedRequests();
  const [refused, retried] = launches(reqs);
  expect(refused!.fault).toBe('auth');
  expect(reqs.filter((r) => r.path === REGISTER)).toHaveLength(1);
  expect(launches(reqs)).toHaveLength(2);
  expect(retried!.body).toBe(refused!.body);
  expect(retried!.query.uid).toBe(FIRST_UID);
  expect(retried!.query.sid).not.toBe(refused!.query.sid);
});

test('the keychain keeps the identity encrypted at rest', async ({ page }) => {
  const reqs = await start(page);
  const sid = launches(reqs)[0]!.query.sid!;
  const stored = await keychainEntries(page);
  expect(stored.map((s) => s.name).sort()).toEqual(['SeasonId', 'isVisitor', 'userId']);
  for (const { bytes } of stored) {
    const text = Buffer.from(bytes).toString('latin1');
    expect(text).not.toContain(sid);
    expect(text).not.toContain(FIRST_UID);
  }
  const localStorageText = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(localStorageText).not.toContain(sid);
});

test('the lifecycle log receives the start and a heartbeat with a valid check value', async ({ page }) => {
  // The page of the test before can still post its background records after the reset: only those
  // made from this test's start on are this page's.
  const since = Date.now();
  const ours = (reqs: RecordedRequest[]) =>
    reqs.filter((r) => r.path === LOG && Number((JSON.parse(r.body) as Record<string, string>).md_etime) >= since);
  await start(page);
  await expect.poll(async () => ours(await receivedRequests()).length).toBeGreaterThanOrEqual(2);
  const logs = ours(await receivedRequests());
  const records = logs.map((r) => JSON.parse(r.body) as Record<string, string>);
  // Two separate posts: they may arrive in either order.
  expect(records.slice(0, 2).map((r) => r.md_eid).sort()).toEqual(['zentutips_app_heartbeat', 'zentutips_app_start']);
  const sid = launches(await receivedRequests())[0]!.query.sid!;
  for (const r of records) {
    expect(r).toMatchObject({ md_userid: FIRST_UID, md_session: sid, md_mod: '1', client: 'android' });
    const check = createHash('md5').update(`${r.md_etime}${FIRST_UID}${setting('VITE_LOG_CHECK_K1')}${sid}`, 'utf8').digest('hex');
    expect(r.md_chk).toBe(check);
  }
  const query = logs[0]!.query;
  expect(Object.keys(query)).toEqual(['uid', 'cv', 'cc', 'ua', 'smid']);
  expect(query.uid).toBe(FIRST_UID);
  expect(query.cc).toBe(query.ua);
});
