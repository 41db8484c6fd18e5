// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { userAgentModel } from './deviceInfo';
import { insideNativeShell } from './nativeShell';
import { browserKeyValueStore } from './keyValueStore';
import { browserPreferences, peekBrowserPreferenceInt } from './preferences';
import { CapacitorTextStore } from './textStore';

afterEach(() => localStorage.clear());

describe('the stores in a browser', () => {
  it("keep their texts where the preferences plugin keeps them, so earlier runs' values are read", async () => {
    localStorage.setItem('CapacitorStorage.zentu.kv.SYSTEM_STORAGE', '{"UUID":"u"}');
    localStorage.setItem('CapacitorStorage.zentu.pref.other', '1');
    localStorage.setItem('zentu.kv.unprefixed', '2');
    const store = new CapacitorTextStore('zentu.kv.');
    expect(await store.keys()).toEqual(['SYSTEM_STORAGE']);
    expect(await store.get('SYSTEM_STORAGE')).toBe('{"UUID":"u"}');
    expect(await store.get('missing')).toBeNull();
    await store.set('STANDING_SHOW_TYPE', '"LESS"');
    expect(localStorage.getItem('CapacitorStorage.zentu.kv.STANDING_SHOW_TYPE')).toBe('"LESS"');
    await store.remove('SYSTEM_STORAGE');
    expect(localStorage.getItem('CapacitorStorage.zentu.kv.SYSTEM_STORAGE')).toBeNull();
  });

  it('give the values written through the app stores back to a new run and to the early read', async () => {
    const kv = browserKeyValueStore();
    await kv.open();
    await kv.write('USER', { userId: 9007199254740993n });
    await browserPreferences().setInt('darkModeKey', 2);
    const again = browserKeyValueStore();
    await again.open();
    expect(again.read('USER')).toEqual({ userId: 9007199254740993n });
    expect(peekBrowserPreferenceInt('darkModeKey')).toBe(2);
  });
});

describe('the device model in a browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 'K'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 'X11'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Windows NT 10.0'],
  ])('%s gives "%s"', (ua, model) => {
    expect(userAgentModel(ua)).toBe(model);
  });
});

describe('the shell test', () => {
  it.each([
    [{}, false],
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: {} } }, false],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
  ])('%j inside the shell: %s', (win, inside) => {
    expect(insideNativeShell(win)).toBe(inside);
  });
});
