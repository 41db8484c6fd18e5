import { describe, expect, it } from 'vitest';
import { MemoryKeychain, MemoryKeyValueStore, MemoryPreferencesStore, MemoryTextStore } from '../../core/platform';
import { UserSession } from '../../core/storage';
import { loadStoredUserRecord } from './storedUserRecord';

async function load(box: string | undefined, keychainValues: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  const store = await MemoryKeyValueStore.opened(box === undefined ? {} : { USER_STORAGE: box });
  const keychain = new MemoryKeychain(keychainValues);
  const record = await loadStoredUserRecord({ store, keychain, prefs: new MemoryPreferencesStore(new MemoryTextStore(prefs)) });
  return { record, keychain, store };
}

describe('loading the stored user record', () => {
  it('on a first start gives no user, an empty season id, visitor false, and writes nothing', async () => {
    const { record, keychain } = await load(undefined);
    expect([record.userId, record.seasonId, record.isVisitor, record.styleVariant]).toEqual([0n, '', false, undefined]);
    expect(keychain.writes).toEqual([]);
  });

  it('takes over a record left in the box and mirrors it into the keychain in order', async () => {
    const { record, keychain } = await load('{"userId":123,"SeasonId":"s-1","isVisitor":false}');
    expect([record.userId, record.seasonId, record.isVisitor]).toEqual([123n, 's-1', false]);
    expect(keychain.writes).toEqual([
      ['isVisitor', 'false'],
      ['SeasonId', 's-1'],
      ['userId', '123'],
    ]);
  });

  it('keeps a user id above 2^53 exact', async () => {
    const { record, keychain } = await load('{"userId":9007199254740993}');
    expect(record.userId).toBe(9007199254740993n);
    expect(keychain.values.get('userId')).toBe('9007199254740993');
  });

  it('prefers the keychain, so a later registration is not undone by the old box at the next start', async () => {
    const { record, keychain } = await load('{"userId":123,"SeasonId":"old","isVisitor":true}', {
      userId: '777',
      SeasonId: 'new',
      isVisitor: 'true',
    });
    expect([record.userId, record.seasonId, record.isVisitor]).toEqual([777n, 'new', true]);
    expect(keychain.writes).toEqual([]);
  });

  it('carries a registration made in one run into the next', async () => {
    const first = await load('{"userId":123,"SeasonId":"old"}');
    const session = new UserSession(first.record, new MemoryPreferencesStore());
    session.setIdentity({ uid: 999n, sid: 'fresh', isVisitor: true });
    session.dispose();
    const next = await loadStoredUserRecord({ store: first.store, keychain: first.keychain, prefs: new MemoryPreferencesStore() });
    expect([next.userId, next.seasonId]).toEqual([999n, 'fresh']);
  });

  it.each([
    ['"TRUE"', 'TRUE', true],
    ['"True"', 'True', true],
    ['"1"', '1', true],
    ['" true "', ' true ', true],
    ['"yes"', 'yes', false],
    ['"0"', '0', false],
  ])('reads the keychain visitor flag %s as %s', async (_label, text, flag) => {
    const { record } = await load(undefined, { isVisitor: text, userId: '42' });
    expect(record.isVisitor).toBe(flag);
  });

  it.each([
    ['a box that is not a map', '"text"', {}, 0n],
    ['a box user id that is a text', '{"userId":"123"}', {}, 0n],
    ['a box user id with a fraction', '{"userId":1.5}', {}, 0n],
    ['a keychain user id that is not a number', '{}', { userId: 'abc' }, 0n],
    ['a keychain user id that is not a number, with a box record', '{"userId":5}', { userId: 'abc' }, 5n],
    ['a negative box user id', '{"userId":-1,"SeasonId":"s"}', {}, 0n],
    ['a negative keychain user id', '{}', { userId: '-7', SeasonId: 's' }, 0n],
    ['a negative keychain user id, with a box record', '{"userId":5}', { userId: '-7' }, 5n],
    ['a keychain user id of 0, with a negative box one', '{"userId":-3}', { userId: '0' }, 0n],
  ])('reads %s as absent and goes on', async (_name, box, keychainValues, uid) => {
    const { record } = await load(box, keychainValues);
    expect(record.userId).toBe(uid);
  });

  it.each([
    ['{"userId":1,"SeasonId":5,"isVisitor":"yes"}', '', true],
    ['{"userId":1,"SeasonId":"s","isVisitor":false}', 's', false],
  ])('takes defaults for box entries of the wrong kind in %s', async (box, sid, visitor) => {
    const { record } = await load(box);
    expect([record.seasonId, record.isVisitor]).toEqual([sid, visitor]);
  });

  it.each([
    ['{"loginStyle":"apple"}', 'apple'],
    ['{"loginStyle":"Apple"}', 'visitor'],
    ['{"loginStyle":"visitor"}', 'visitor'],
    ['{"loginStyle":""}', 'visitor'],
    ['{}', 'visitor'],
  ])('login style of %s is %s', async (box, style) => {
    expect((await load(box)).record.loginStyle).toBe(style);
  });

  it.each([
    [{ blueStyleKey: 'true' }, true],
    [{ blueStyleKey: 'false' }, false],
    [{ blueStyleKey: '1' }, undefined],
    [{}, undefined],
  ])('reads the style flag from %j as %s', async (prefs, flag) => {
    expect((await load(undefined, {}, prefs)).record.styleVariant).toBe(flag);
  });
});
