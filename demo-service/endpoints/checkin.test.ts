/*
 * Drives the check-in through calls to a running demo service. Home answers record the check-in,
 * and the coins page, the profile and the reminder call are then checked against the same user's
 * state. Days pass by moving the service clock over the admin path. The expected values count on
 * each test starting with no check-ins and the clock back at noon. Coins are compared with
 * `CHECK_IN_REWARDS`, so the tests hold no amounts of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  CoinsPageRequest,
  CoinsPageResponse,
  HomeTipsRequestType,
  SetRemindRequest,
  SetRemindResponse,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  UserProfileRequest,
  UserProfileResponse,
} from '../../src/protocol';
import { DAY_MS } from '../world/calendar';
import { CHECK_IN_REWARDS } from '../world/checkin';
import { admin, atomOf, callService, demoServiceForTests } from './testCalls';

/**
 * A whole second, because the coins page test divides it by 1000 and `BigInt` throws on a
 * fraction.
 */
const NOON = Date.parse('2026-12-31T12:00:00Z');
const UID = 77n;
/**
 * The setup switches check-ins on explicitly, since the default follows `DEMO_CHECK_IN` and a run
 * with 0 there would record nothing.
 */
const demo = demoServiceForTests(NOON, (base) => admin(base, 'checkin', { auto: true }));

const homeTips = (day = 0, timezone = 'UTC') =>
  callService(
    demo.url,
    '/tipsapp/tipsV2',
    TipsAPPHomeTipsV2Request.withFields({ atom: atomOf(UID, timezone), day: BigInt(day), type: HomeTipsRequestType.Default }),
    TipsAPPHomeTipsV2Response,
  );
const coinsPage = () => callService(demo.url, '/tipsapp/getCoinsPage', CoinsPageRequest.withFields({ atom: atomOf(UID) }), CoinsPageResponse);

describe('demo check-in', () => {
  it('is recorded by the first home answer of a local day, which alone says so', async () => {
    const first = (await homeTips()).data.signInData;
    expect([first.isSignInJust, first.signInCoins, first.coins, first.signInRowCount]).toEqual([true, CHECK_IN_REWARDS[0], CHECK_IN_REWARDS[0], 1]);
    expect(first.signInList.map((d) => [d.isSignIn, d.isToday])[0]).toEqual([true, true]);
    // Asks for the tips of another day. The check-in goes by the clock and not by the requested
    // day, so this counts as a second answer of today and adds no coins.
    const again = (await homeTips(-2)).data.signInData;
    expect([again.isSignInJust, again.coins]).toEqual([false, CHECK_IN_REWARDS[0]]);

    await admin(demo.url, 'clock', { advanceMs: DAY_MS });
    const next = (await homeTips()).data.signInData;
    // `signInCoins` is the reward of this day alone, `coins` the balance of both days.
    expect([next.isSignInJust, next.signInCoins, next.coins, next.signInRowCount]).toEqual([true, CHECK_IN_REWARDS[1], CHECK_IN_REWARDS[0] + CHECK_IN_REWARDS[1], 2]);
  });

  it('follows the local date of the client', async () => {
    // Noon in UTC is already the next day in Kiritimati (UTC+14), so both zones check in today.
    expect((await homeTips(0, 'UTC')).data.signInData.isSignInJust).toBe(true);
    // At this instant it is 31 December in UTC and 02:00 on 1 January in Kiritimati. Both calls
    // use the same user id, so one book takes two dates.
    expect((await homeTips(0, 'Pacific/Kiritimati')).data.signInData.isSignInJust).toBe(true);
    // Back in UTC the date is one the book already holds, so nothing new is recorded.
    expect((await homeTips(0, 'UTC')).data.signInData.isSignInJust).toBe(false);
  });

  it('shows the check-ins in the coins page and the profile, with their times', async () => {
    await homeTips();
    await admin(demo.url, 'clock', { advanceMs: DAY_MS });
    await homeTips();
    const page = (await coinsPage()).data;
    expect(page.sigInData.coins).toBe(CHECK_IN_REWARDS[0] + CHECK_IN_REWARDS[1]);
    expect(page.sigInData.rules.split('|').length).toBeGreaterThan(1);
    // The later check-in comes first, and times are in seconds although the clock counts
    // milliseconds.
    expect(page.obtainedList.map((r) => [r.title, r.coins, r.time])).toEqual([
      ['Day 2 check-in', CHECK_IN_REWARDS[1], BigInt((NOON + DAY_MS) / 1000)],
      ['Day 1 check-in', CHECK_IN_REWARDS[0], BigInt(NOON / 1000)],
    ]);
    expect(page.consumedList).toEqual([]);
    const profile = await callService(demo.url, '/tipsapp/user/profile', UserProfileRequest.withFields({ atom: atomOf(UID) }), UserProfileResponse);
    expect(profile.data.coinsCount).toBe(CHECK_IN_REWARDS[0] + CHECK_IN_REWARDS[1]);
  });

  it('keeps the reminder switch of each user', async () => {
    const remind = (isOpen: boolean) => callService(demo.url, '/tipsapp/setRemind', SetRemindRequest.withFields({ atom: atomOf(UID), isOpen }), SetRemindResponse);
    expect((await coinsPage()).data.sigInData.isRemind).toBe(false);
    expect((await remind(true)).dmError).toBe(0n);
    expect((await coinsPage()).data.sigInData.isRemind).toBe(true);
    await remind(false);
    expect((await coinsPage()).data.sigInData.isRemind).toBe(false);
  });

  it('records nothing while switched off over the admin path', async () => {
    // A text in place of a boolean has to be refused, not read as true.
    expect((await admin(demo.url, 'checkin', { auto: 'yes' })).status).toBe(400);
    await admin(demo.url, 'checkin', { auto: false });
    const data = (await homeTips()).data.signInData;
    // The calendar keeps its seven entries even when no day has been checked in.
    expect([data.isSignInJust, data.coins, data.signInList.length]).toEqual([false, 0, 7]);
  });
});
