import { describe, expect, it } from 'vitest';
import { MemoryUserRecord } from '../../core/api';
import { MemoryPreferencesStore } from '../../core/platform';
import { UserSession } from '../../core/storage';
import { UserProfileResponse } from '../../protocol';
import { createProfileRefresher, PROFILE_FIELDS } from './profileRefresh';

function profile(dmError: bigint) {
  const res = UserProfileResponse.create();
  res.dmError = dmError;
  const d = UserProfileResponse.UserProfileData.create();
  d.userName = 'Ana';
  d.unreadMessageCount = 3;
  d.showFive = true;
  d.showTodayTipsFiveLogo = false;
  d.telegramGroupUrl = 'https://t.example/group';
  d.showGradeDialog = true;
  res.data = d;
  return res;
}

describe('profile refresh', () => {
  it('copies a good profile into the session and offers the rate-app prompt with its flag', async () => {
    const session = new UserSession(new MemoryUserRecord(), new MemoryPreferencesStore());
    const offers: boolean[] = [];
    session.setProfileRefresher(createProfileRefresher({ session, requestUserProfile: async () => profile(0n), offerRateApp: (f) => offers.push(f) }));
    await session.refreshProfile();
    expect([session.userName, session.unreadMessageCount, session.showFive, session.showTodayTipsFiveLogo, session.telegramGroupUrl]).toEqual([
      'Ana',
      3,
      true,
      false,
      'https://t.example/group',
    ]);
    expect(offers).toEqual([true]);
  });

  it.each([[-199998n], [500n]])('leaves every session value unchanged on error %s', async (code) => {
    const session = new UserSession(new MemoryUserRecord(), new MemoryPreferencesStore());
    const offers: boolean[] = [];
    const snapshot = () => PROFILE_FIELDS.map((k) => session[k]);
    const before = snapshot();
    session.setProfileRefresher(createProfileRefresher({ session, requestUserProfile: async () => profile(code), offerRateApp: (f) => offers.push(f) }));
    await session.refreshProfile();
    expect(snapshot()).toEqual(before);
    expect(offers).toEqual([]);
  });
});
