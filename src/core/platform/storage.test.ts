import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, TextKeyValueStore } from './keyValueStore';
import { MemoryPreferencesStore, peekBrowserPreferenceInt } from './preferences';
import { MemoryTextStore } from './textStore';

describe('key-value store', () => {
  it('keeps 64-bit integers and nested maps exact across a reopen', async () => {
    const raw = new MemoryTextStore();
    const first = new TextKeyValueStore(raw);
    await first.open();
    await first.write('USER', { userId: 9007199254740993n, name: 'Ä ü', list: [1, 2.5, null, true] });
    const second = new TextKeyValueStore(raw);
    await second.open();
    expect(second.read('USER')).toEqual({ userId: 9007199254740993n, name: 'Ä ü', list: [1, 2.5, null, true] });
  });

  it('reads an unreadable stored text as absent and leaves it stored until the key is written', async () => {
    const store = await MemoryKeyValueStore.opened({ SYSTEM_STORAGE: '{"UUID": "abc"', other: '"fine"' });
    expect(store.read('SYSTEM_STORAGE')).toBeUndefined();
    expect(store.read('other')).toBe('fine');
    expect(store.raw.entries.get('SYSTEM_STORAGE')).toBe('{"UUID": "abc"');
    await store.write('SYSTEM_STORAGE', { UUID: 'new' });
    expect(store.raw.entries.get('SYSTEM_STORAGE')).toBe('{"UUID":"new"}');
  });

  it('refuses reads before it is opened, since boxes read in their constructors', () => {
    expect(() => new MemoryKeyValueStore().read('x')).toThrow(/before it was opened/);
  });
});

describe('preferences store', () => {
  const raw = { b: 'true', i: '42', f: '4.5', s: '"text"', n: 'null', bad: 'tru', big: '12345678901234567890' };
  it.each([
    ['b', true, undefined, undefined],
    ['i', undefined, 42, undefined],
    ['f', undefined, undefined, undefined],
    ['s', undefined, undefined, 'text'],
    ['n', undefined, undefined, undefined],
    ['bad', undefined, undefined, undefined],
    ['big', undefined, undefined, undefined],
    ['absent', undefined, undefined, undefined],
  ])('stored %s reads as bool %s, int %s, text %s', async (key, bool, int, text) => {
    const prefs = new MemoryPreferencesStore(new MemoryTextStore(raw));
    expect(await prefs.getBool(key)).toBe(bool);
    expect(await prefs.getInt(key)).toBe(int);
    expect(await prefs.getString(key)).toBe(text);
  });

  it('reads back what it wrote, by type', async () => {
    const prefs = new MemoryPreferencesStore();
    await prefs.setBool('isFirstKey', false);
    await prefs.setInt('darkModeKey', 2);
    await prefs.setString('new_version_key', '2.0.1');
    expect([await prefs.getBool('isFirstKey'), await prefs.getInt('darkModeKey'), await prefs.getString('new_version_key')]).toEqual([false, 2, '2.0.1']);
    await expect(prefs.setInt('x', 1.5)).rejects.toThrow();
  });
});

describe('reading a preference at once', () => {
  const storage = (texts: Record<string, string>) => ({ getItem: (k: string) => texts[k] ?? null });
  it.each([
    ['2', 2],
    ['"2"', undefined],
    ['2.5', undefined],
    ['{', undefined],
  ])('reads the browser plugin text %s as %s', (text, value) => {
    expect(peekBrowserPreferenceInt('darkModeKey', storage({ 'CapacitorStorage.zentu.pref.darkModeKey': text }))).toBe(value);
  });

  it('is absent without the key, without a store, or when the store refuses to be read', () => {
    expect(peekBrowserPreferenceInt('darkModeKey', storage({ darkModeKey: '2' }))).toBeUndefined();
    expect(peekBrowserPreferenceInt('darkModeKey', undefined)).toBeUndefined();
    const refusing = { getItem: () => { throw new Error('SecurityError'); } };
    expect(peekBrowserPreferenceInt('darkModeKey', refusing)).toBeUndefined();
  });
});
