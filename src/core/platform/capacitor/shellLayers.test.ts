// The bridge comes first: Capacitor's plugins see the (fake) Android side when they are registered.
import { nativeBridge } from './fakeNativeBridge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfo } from '../deviceInfo';
import { CapacitorTextStore } from '../textStore';
import { BrowserUrlLauncher } from '../urlLauncher';
import {
  ATTRIBUTION_START_WAIT_MS,
  CapacitorInstallAttribution,
  CapacitorKeychain,
  CapacitorPushMessaging,
  CapacitorSystemShell,
  CapacitorZentuPushChannel,
  TOKEN_WAIT_MS,
} from './index';

afterEach(() => {
  nativeBridge.reset();
  vi.useRealTimers();
});

/** Lets queued promise steps and bridge messages run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keychain in the shell', () => {
  /** A native secure store: the texts it was handed, by prefixed key. */
  function nativeStore() {
    const stored = new Map<string, string>();
    nativeBridge
      .answer('SecureStorage', 'internalSetItem', ({ prefixedKey, data }) => void stored.set(String(prefixedKey), String(data)))
      .answer('SecureStorage', 'internalGetItem', ({ prefixedKey }) => ({ data: stored.get(String(prefixedKey)) ?? null }));
    return stored;
  }

  it('keeps texts exactly as given, also those that look like numbers, JSON or dates', async () => {
    const stored = nativeStore();
    const keychain = new CapacitorKeychain();
    const values = { userId: '123', SeasonId: '"quoted"', isVisitor: 'true', stamp: '2024-01-02T03:04:05.678Z' };
    for (const [k, v] of Object.entries(values)) await keychain.put(k, v);
    for (const [k, v] of Object.entries(values)) expect(await keychain.get(k)).toBe(v);
    expect([...stored.values()]).toEqual(Object.values(values));
  });

  it('reads a missing value, and one the platform can no longer decrypt, as absent', async () => {
    nativeStore();
    const keychain = new CapacitorKeychain();
    expect(await keychain.get('userId')).toBeUndefined();
    nativeBridge.answer('SecureStorage', 'internalGetItem', () => {
      throw new Error('invalidData');
    });
    expect(await keychain.get('userId')).toBeUndefined();
  });

  it('removes every value of the app through the plugin', async () => {
    const cleared: unknown[] = [];
    nativeBridge.answer('SecureStorage', 'clearItemsWithPrefix', (args) => void cleared.push(args));
    await new CapacitorKeychain().removeAll();
    expect(cleared).toHaveLength(1);
  });

  it('reports a refused write to its caller', async () => {
    nativeBridge.answer('SecureStorage', 'internalSetItem', () => {
      throw new Error('osError');
    });
    await expect(new CapacitorKeychain().put('userId', '1')).rejects.toThrow('osError');
  });
});

describe('push messaging in the shell', () => {
  const available = (yes: boolean) => nativeBridge.answer('zentu_push', 'pushAvailable', () => ({ value: yes }));

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'default'],
    ['prompt-with-rationale', 'default'],
  ])('reads the permission answer %s as %s', async (receive, expected) => {
    nativeBridge.answer('PushNotifications', 'requestPermissions', () => ({ receive }));
    expect(await new CapacitorPushMessaging().requestPermission()).toBe(expected);
  });

  it('asks for the token only once it listens for the answer, and stops listening afterwards', async () => {
    available(true);
    nativeBridge.answer('PushNotifications', 'register', () => {
      expect(nativeBridge.listenerCount('PushNotifications', 'registration')).toBe(1);
      queueMicrotask(() => nativeBridge.emit('PushNotifications', 'registration', { value: 'fcm-token-1' }));
    });
    expect(await new CapacitorPushMessaging().getToken()).toBe('fcm-token-1');
    await settle();
    expect(nativeBridge.listenerCount('PushNotifications', 'registration')).toBe(0);
    expect(nativeBridge.listenerCount('PushNotifications', 'registrationError')).toBe(0);
  });

  it('fails when the push service refuses a token', async () => {
    available(true);
    nativeBridge.answer('PushNotifications', 'register', () => {
      queueMicrotask(() => nativeBridge.emit('PushNotifications', 'registrationError', { error: 'SERVICE_NOT_AVAILABLE' }));
    });
    await expect(new CapacitorPushMessaging().getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('stops waiting for a token that never comes', async () => {
    vi.useFakeTimers();
    available(true);
    nativeBridge.answer('PushNotifications', 'register', () => undefined);
    const token = new CapacitorPushMessaging().getToken();
    const outcome = expect(token).rejects.toThrow('gave no token');
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await outcome;
    expect(nativeBridge.listenerCount('PushNotifications', 'registration')).toBe(0);
  });

  it('asks for no token in a build without the push settings, where asking would end the app', async () => {
    available(false);
    expect(await new CapacitorPushMessaging().getToken()).toBeUndefined();
    expect(nativeBridge.callsOf('PushNotifications', 'register')).toEqual([]);
  });

  it('hands each tapped message on with its text data, the one that launched the app first', async () => {
    // The tap that launched the app arrived before anyone listened; the native side keeps it.
    nativeBridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { nb: '/match__5001' } } }, true);
    const push = new CapacitorPushMessaging();
    const opened: unknown[] = [];
    const stop = push.onMessageOpenedApp((m) => opened.push(m));
    await settle();
    nativeBridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: { nb: '/five', n: 7 } } });
    nativeBridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3' } });
    expect(opened).toEqual([{ data: { nb: '/match__5001' } }, { data: { nb: '/five' } }, { data: {} }]);
    stop();
    await settle();
    nativeBridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '4', data: { nb: '/x' } } });
    expect(opened).toHaveLength(3);
  });
});

describe('native channel "zentu_push" in the shell', () => {
  it('answers androidId from the native side and hands updatePushUid its map', async () => {
    nativeBridge.answer('zentu_push', 'androidId', () => ({ value: 'a1b2c3d4e5f60718' })).answer('zentu_push', 'updatePushUid', () => undefined);
    const channel = new CapacitorZentuPushChannel();
    expect(channel.name).toBe('zentu_push');
    expect(await channel.invokeMethod('androidId')).toBe('a1b2c3d4e5f60718');
    await channel.invokeMethod('updatePushUid', { uid: '42', isDev: true, cv: 'PELLORINTIPS1.0.0_Android', smid: 'device-1' });
    expect(nativeBridge.callsOf('zentu_push', 'updatePushUid').map((c) => c.options)).toEqual([
      { uid: '42', isDev: true, cv: 'PELLORINTIPS1.0.0_Android', smid: 'device-1' },
    ]);
  });

  it.each([
    ['updatePushUid without isDev', 'updatePushUid', { uid: '42', cv: 'x', smid: 'd' }, /needs the texts/],
    ['updatePushUid with a numeric uid', 'updatePushUid', { uid: 42, isDev: false, cv: 'x', smid: 'd' }, /needs the texts/],
    ['a method the channel lacks', 'other', undefined, /not implemented: other/],
  ])('refuses %s without reaching the native side', async (_what, method, args, error) => {
    await expect(new CapacitorZentuPushChannel().invokeMethod(method, args as Record<string, unknown> | undefined)).rejects.toThrow(error);
    expect(nativeBridge.calls).toEqual([]);
  });
});

describe('install attribution in the shell', () => {
  it('listens for conversions before it starts the SDK, and hands on the data as the payload', async () => {
    nativeBridge.answer('AppsFlyerPlugin', 'initSDK', () => {
      expect(nativeBridge.listenerCount('AppsFlyerPlugin', 'conversion_callback')).toBe(1);
      return { res: 'ok' };
    });
    const sdk = new CapacitorInstallAttribution();
    const conversions: unknown[] = [];
    sdk.onConversion((v) => conversions.push(v));
    await sdk.start({ developerKey: 'devKey1234567890123456', debug: true });
    expect(nativeBridge.callsOf('AppsFlyerPlugin', 'initSDK')[0]!.options).toMatchObject({ devKey: 'devKey1234567890123456', isDebug: true, registerConversionListener: true });
    const data = { af_status: 'Non-organic', media_source: 'ads' };
    nativeBridge.emit('AppsFlyerPlugin', 'conversion_callback', { callbackName: 'onConversionDataSuccess', data });
    nativeBridge.emit('AppsFlyerPlugin', 'conversion_callback', { callbackName: 'onConversionDataFail', errorMessage: 'offline' });
    expect(conversions).toEqual([{ status: 'success', payload: data }]);
  });

  it.each([
    ['the id', 'af-uid-1', 'af-uid-1'],
    ['no id', '', undefined],
  ])('reads %s of this install', async (_what, uid, expected) => {
    nativeBridge.answer('AppsFlyerPlugin', 'getAppsFlyerUID', () => ({ uid }));
    expect(await new CapacitorInstallAttribution().getAttributionId()).toBe(expected);
  });

  it('gives up a start that does not answer, so start-up goes on', async () => {
    vi.useFakeTimers();
    nativeBridge.answer('AppsFlyerPlugin', 'initSDK', () => new Promise(() => {}));
    const outcome = expect(new CapacitorInstallAttribution().start({ developerKey: 'k', debug: true })).rejects.toThrow('did not start in time');
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_START_WAIT_MS);
    await outcome;
  });
});

describe('system shell', () => {
  it('reports the app state until its listener is removed', async () => {
    const states: boolean[] = [];
    const stop = new CapacitorSystemShell().onAppStateChange((active) => states.push(active));
    await settle();
    nativeBridge.emit('App', 'appStateChange', { isActive: false });
    nativeBridge.emit('App', 'appStateChange', { isActive: true });
    stop();
    await settle();
    nativeBridge.emit('App', 'appStateChange', { isActive: false });
    expect(states).toEqual([false, true]);
  });

  it('leaves the app on a back press that takes no step, and only then', async () => {
    nativeBridge.answer('App', 'exitApp', () => undefined);
    const steps = [true, false];
    const stop = new CapacitorSystemShell().onBackButton(() => steps.shift()!);
    await settle();
    nativeBridge.emit('App', 'backButton', { canGoBack: true });
    expect(nativeBridge.callsOf('App', 'exitApp')).toHaveLength(0);
    nativeBridge.emit('App', 'backButton', { canGoBack: false });
    await settle();
    expect(nativeBridge.callsOf('App', 'exitApp')).toHaveLength(1);
    stop();
    await settle();
    expect(nativeBridge.listenerCount('App', 'backButton')).toBe(0);
  });

  it('goes on without a listener the platform refuses, and its removal does nothing', async () => {
    const refusing = { addListener: () => Promise.reject(new Error('plugin missing')), exitApp: () => Promise.resolve() };
    const shell = new CapacitorSystemShell(refusing as unknown as ConstructorParameters<typeof CapacitorSystemShell>[0]);
    const stop = shell.onAppStateChange(() => undefined);
    await settle();
    stop();
    await settle();
  });

  it('lays the app under a transparent status bar', async () => {
    nativeBridge.answer('StatusBar', 'setOverlaysWebView', () => undefined);
    await new CapacitorSystemShell().makeStatusBarTransparent();
    expect(nativeBridge.callsOf('StatusBar', 'setOverlaysWebView').map((c) => c.options)).toEqual([{ overlay: true }]);
  });
});

describe('the layers shared with the browser, inside the shell', () => {
  it('reads the model and the app version from the native side', async () => {
    nativeBridge.answer('Device', 'getInfo', () => ({ model: 'Pixel 8', platform: 'android' })).answer('App', 'getInfo', () => ({ version: '1.0.0' }));
    const info = new BrowserDeviceInfo();
    expect([await info.model(), await info.appVersion()]).toEqual(['Pixel 8', '1.0.0']);
  });

  it("keeps the stores' texts in the platform's preferences under their own prefix", async () => {
    const prefs = new Map<string, string>([['zentu.kv.SYSTEM_STORAGE', '{"UUID":"u"}'], ['zentu.pref.isFirstKey', 'false'], ['other', 'x']]);
    nativeBridge
      .answer('Preferences', 'keys', () => ({ keys: [...prefs.keys()] }))
      .answer('Preferences', 'get', ({ key }) => ({ value: prefs.get(String(key)) ?? null }))
      .answer('Preferences', 'set', ({ key, value }) => void prefs.set(String(key), String(value)));
    const store = new CapacitorTextStore('zentu.kv.');
    expect(await store.keys()).toEqual(['SYSTEM_STORAGE']);
    expect(await store.get('SYSTEM_STORAGE')).toBe('{"UUID":"u"}');
    await store.set('STANDING_SHOW_TYPE', '"LESS"');
    expect(prefs.get('zentu.kv.STANDING_SHOW_TYPE')).toBe('"LESS"');
  });

  it.each([
    ['https://t.me/group', true],
    ['javascript:alert(1)', false],
  ])('opens %s in the in-app browser: %s', async (url, opens) => {
    nativeBridge.answer('Browser', 'open', () => undefined);
    expect(await new BrowserUrlLauncher().openExternal(url)).toBe(opens);
    expect(nativeBridge.callsOf('Browser', 'open').map((c) => c.options.url)).toEqual(opens ? [url] : []);
  });
});
