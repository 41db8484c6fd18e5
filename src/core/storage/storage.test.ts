import { describe, expect, it } from 'vitest';
import { FakeUuid, MemoryKeyValueStore, MemoryPreferencesStore, MemoryTextStore } from '../platform';
import { StandingSettingsStore, StandingShowType } from './standingSettings';
import { SystemStore } from './systemStore';
import { UserSession, type UserRecordSource } from './userSession';

describe('SystemStore device id', () => {
  it('is created on first launch, stored, and the same on later calls and after a restart', async () => {
    const kv = await MemoryKeyValueStore.opened();
    const first = new SystemStore(kv, new FakeUuid()).deviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const restarted = new SystemStore(await MemoryKeyValueStore.opened(Object.fromEntries(kv.raw.entries)), new FakeUuid());
    expect(restarted.deviceId()).toBe(first);
    expect(restarted.deviceId()).toBe(first);
  });

  it.each([
    ['an empty "UUID"', '{"UUID":"","MatchShowOdds":"false"}', true],
    ['a "UUID" that is not a text', '{"UUID":5}', true],
    ['a box that is not a map', '[1,2]', true],
    ['a box that is not JSON', '{"UUID":"x', true],
    ['a good id', '{"UUID":"11111111-2222-4333-8444-555555555555"}', false],
  ])('with %s a new id is made only when needed, never crashing', async (_name, raw, replaced) => {
    const kv = await MemoryKeyValueStore.opened({ SYSTEM_STORAGE: raw });
    const id = new SystemStore(kv, new FakeUuid()).deviceId();
    expect(id === '11111111-2222-4333-8444-555555555555').toBe(!replaced);
    if (replaced) expect(kv.read('SYSTEM_STORAGE')).toMatchObject({ UUID: id });
    else expect(kv.raw.entries.get('SYSTEM_STORAGE')).toBe(raw);
  });

  it('keeps the other entries of the map when it adds the id', async () => {
    const kv = await MemoryKeyValueStore.opened({ SYSTEM_STORAGE: '{"MatchShowOdds":"false"}' });
    const store = new SystemStore(kv, new FakeUuid());
    store.deviceId();
    expect(kv.read('SYSTEM_STORAGE')).toEqual({ MatchShowOdds: 'false', UUID: expect.any(String) });
  });
});

describe('SystemStore odds switch', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['no', false],
  ])('stored %s reads as %s', async (stored, expected) => {
    const raw: Record<string, string> = stored === undefined ? {} : { SYSTEM_STORAGE: JSON.stringify({ MatchShowOdds: stored }) };
    expect(new SystemStore(await MemoryKeyValueStore.opened(raw), new FakeUuid()).readMatchShowOdds()).toBe(expected);
  });

  it('saves the switch into the box', async () => {
    const kv = await MemoryKeyValueStore.opened();
    new SystemStore(kv, new FakeUuid()).saveMatchShowOdds(false);
    expect(new SystemStore(kv, new FakeUuid()).readMatchShowOdds()).toBe(false);
  });
});

describe('StandingSettingsStore', () => {
  it('gives the chosen show type again after a restart and leaves the odds settings as they were', async () => {
    const kv = await MemoryKeyValueStore.opened({ INDEX_MATCH_SHOW_ODDS: '"false"', Natches_MATCH_SHOW_ODDS: '"true"' });
    new StandingSettingsStore(kv).saveShowType(StandingShowType.LESS);
    const again = new StandingSettingsStore(kv);
    expect([again.showType, again.showIndexOdds, again.showMatchesOdds]).toEqual(['LESS', false, true]);
  });

  it.each([
    ['"LESSER"', 'FULL'],
    ['"less"', 'FULL'],
    ['3', 'FULL'],
    ['"FORM"', 'FORM'],
  ])('a stored show type %s gives %s', async (raw, expected) => {
    expect(new StandingSettingsStore(await MemoryKeyValueStore.opened({ STANDING_SHOW_TYPE: raw })).showType).toBe(expected);
  });
});

class RecordingRecord implements UserRecordSource {
  readonly saved: string[] = [];
  constructor(
    readonly userId = 0n,
    readonly seasonId = '',
    readonly isVisitor = true,
    readonly styleVariant: boolean | undefined = undefined,
  ) {}
  async saveUserId(id: bigint) {
    this.saved.push(`userId=${id}`);
  }
  async saveSeasonId(id: string) {
    this.saved.push(`SeasonId=${id}`);
  }
  async saveVisitorFlag(flag: boolean) {
    this.saved.push(`isVisitor=${flag}`);
  }
}

describe('UserSession', () => {
  it('starts from the record without saving, then saves each real change of the identity', () => {
    const record = new RecordingRecord(5n, 's1', false, true);
    const session = new UserSession(record, new MemoryPreferencesStore());
    expect([session.uid, session.sid, session.isVisitor, session.styleFlag]).toEqual([5n, 's1', false, true]);
    expect(record.saved).toEqual([]);
    session.setIdentity({ uid: 5n, sid: 's1', isVisitor: false });
    expect(record.saved).toEqual([]);
    session.setIdentity({ uid: 9007199254740993n, sid: 's2', isVisitor: true });
    // the user id last, so an interrupted save never leaves a user id without its season id
    expect(record.saved).toEqual(['SeasonId=s2', 'isVisitor=true', 'userId=9007199254740993']);
    session.dispose();
  });

  it('holds the profile values the home page draws before the first profile arrives', () => {
    const session = new UserSession(new RecordingRecord(), new MemoryPreferencesStore());
    expect({
      fiveLogos: [session.showFutureTipsFiveLogo, session.showTodayTipsFiveLogo, session.showHistoryTipsFiveLogo],
      offFlags: [session.showFive, session.isShowWinWin, session.isShowCoins, session.disableFeedback],
      counts: [session.unreadMessageCount, session.unReadFeedbackCount],
      groupLink: session.telegramGroupUrl,
    }).toEqual({ fiveLogos: [false, false, false], offFlags: [false, false, false, false], counts: [0, 0], groupLink: '' });
    session.dispose();
  });

  it('keeps going when a save fails', async () => {
    const record = new RecordingRecord();
    record.saveUserId = () => Promise.reject(new Error('keychain refused'));
    const session = new UserSession(record, new MemoryPreferencesStore());
    session.setIdentity({ uid: 1n, sid: 'a', isVisitor: true });
    await Promise.resolve();
    expect(session.uid).toBe(1n);
  });

  it.each([
    ['', 'Hello'],
    ['Ann', 'Ann'],
  ])('nickname of user name %j is %j', (name, nick) => {
    const session = new UserSession(new RecordingRecord(), new MemoryPreferencesStore());
    session.setProfileTexts({ userName: name });
    expect(session.nickname).toBe(nick);
  });

  it.each([
    [{}, true],
    [{ isFirstKey: 'false' }, false],
    [{ isFirstKey: '"no"' }, true],
  ])('reads the first-launch flag from %j as %s, and clears it', async (raw, first) => {
    const prefs = new MemoryPreferencesStore(new MemoryTextStore(raw));
    const session = new UserSession(new RecordingRecord(), prefs);
    expect(session.isFirst).toBe(false);
    await session.readFirstLaunchFlag();
    expect(session.isFirst).toBe(first);
    await session.clearFirstLaunchFlag();
    expect([session.isFirst, await prefs.getBool('isFirstKey')]).toEqual([false, false]);
  });

  it('reads "ever_click_once_key" without holding up its creation', async () => {
    const session = new UserSession(new RecordingRecord(), new MemoryPreferencesStore(new MemoryTextStore({ ever_click_once_key: 'true' })));
    expect(session.everClickedOnce).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(session.everClickedOnce).toBe(true);
  });
});
