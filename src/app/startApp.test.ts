import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeDeviceInfo,
  FakeImageCompressor,
  FakeImagePicker,
  FakeInstallAttribution,
  FakeMethodChannel,
  browserInAppReview,
  FakeNotificationSettings,
  FakePushMessaging,
  FakeTransport,
  FakeSystemShell,
  FakeAppleSignIn,
  FakeClipboard,
  FakeUrlLauncher,
  FakeUuid,
  MemoryKeychain,
  MemoryKeyValueStore,
  MemoryLocalFiles,
  MemoryPreferencesStore,
  textResponse,
} from '../core/platform';
import { HomeTipsEndpoint } from '../core/api';
import { services } from '../core/registry';
import { HomeTipsRequestType } from '../protocol';
import { trackEvent } from '../core/tracking';
import { createInlineDecodePool } from '../core/workers';
import type { AppComposition, PlatformLayers } from './composition';
import { startApp } from './startApp';

const SETTINGS = {
  appEnv: 'dev',
  devApiBaseUrl: 'http://service.test',
  serviceDomain: 'example.com',
  logBaseUrl: 'http://log.test',
  pushBaseUrl: 'http://push.test',
  uploadBaseUrl: 'http://upload.test',
  uploadAppId: 'Up7+Lo4/Ad9Im2Ag5Es8Q0=',
  appId: 'Zq3+Tb8/Wm1Kx7Pn4Rv2Yc6',
  attributionKey: 'testAttributionKey1234',
  logCheckK1: 'K1xxxxxxxxxxxxxxxxxxxxx',
  logCheckK2: 'K2yyyyyyyyyyyyyyyyyyyyy',
  privacyUrl: 'https://example.com/privacy',
  storeUrl: 'https://example.com/app',
  keychainWipePhrase: '',
} as const;

const REGISTER = '/tipsapp/user/visitorregister';

/** Fake platform layers that write each use of a facility into `calls`. */
function fakePlatform() {
  const calls: string[] = [];
  const transport = new FakeTransport();
  transport.fallback = textResponse('{"dm_error":0,"error_msg":""}');
  transport.on(REGISTER, (req) => {
    calls.push('visitor registration');
    void req;
    return textResponse('{"dm_error":0,"error_msg":"","data":{"uid":42,"sid":"s-42"}}');
  });
  const attribution = new FakeInstallAttribution();
  const deviceInfo = new FakeDeviceInfo();
  const keyValueStore = new MemoryKeyValueStore();
  const keychain = new MemoryKeychain();
  const channel = new FakeMethodChannel('zentu_push', { androidId: 'android-1', updatePushUid: null });
  const pushMessaging = new FakePushMessaging();
  const spy = <T extends object>(name: string, target: T, methods: (keyof T)[]): T => {
    for (const m of methods) {
      const original = target[m] as unknown as (...a: unknown[]) => unknown;
      (target as Record<keyof T, unknown>)[m] = (...a: unknown[]) => {
        calls.push(`${name}.${String(m)}`);
        return original.apply(target, a);
      };
    }
    return target;
  };
  const files = new MemoryLocalFiles();
  const platform: PlatformLayers = {
    keyValueStore: spy('store', keyValueStore, ['open']),
    preferences: new MemoryPreferencesStore(),
    keychain: spy('keychain', keychain, ['get']),
    transport,
    pushMessaging: spy('push', pushMessaging, ['initialize', 'requestPermission']),
    channel: spy('channel', channel, ['invokeMethod']),
    attribution: spy('attribution', attribution, ['start', 'getAttributionId']),
    deviceInfo: spy('device', deviceInfo, ['appVersion', 'timeZone', 'model']),
    uuid: new FakeUuid(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    appleSignIn: new FakeAppleSignIn(),
    files,
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(files),
    notificationSettings: new FakeNotificationSettings(),
    inAppReview: browserInAppReview,
    createDecodePool: () => {
      calls.push('worker pool');
      return createInlineDecodePool();
    },
  };
  return { platform, calls, transport, attribution, deviceInfo, keyValueStore, keychain, channel, pushMessaging };
}

let started: AppComposition | undefined;

async function start(platform: PlatformLayers, calls: string[]) {
  const result = await startApp({ platform, settings: SETTINGS, render: () => calls.push('app root') });
  started = result.app;
  return result;
}

beforeEach(() => {
  services.clear();
});

afterEach(() => {
  started?.dispose();
  started = undefined;
});

describe('start-up', () => {
  it('runs its steps in order and shows the app root last', async () => {
    const { platform, calls } = fakePlatform();
    const { report } = await start(platform, calls);
    expect(report.failed).toEqual([]);
    const order = [
      'attribution.start',
      'attribution.getAttributionId',
      'device.appVersion',
      'device.timeZone',
      'device.model',
      'worker pool',
      'store.open',
      'keychain.get',
      'channel.invokeMethod',
      'push.initialize',
      'visitor registration',
      'app root',
    ];
    expect(calls.filter((c) => order.includes(c)).filter((c, i, all) => all.indexOf(c) === i)).toEqual(order);
    expect(started?.session?.uid).toBe(42n);
  });

  it.each<[string, (p: ReturnType<typeof fakePlatform>) => void, string]>([
    ['install attribution', (p) => (p.attribution.startError = new Error('no attribution')), 'install attribution'],
    ['the time zone', (p) => (p.deviceInfo.zone = ''), ''],
    [
      'the worker pool',
      (p) =>
        (p.platform.createDecodePool = () => {
          throw new Error('no workers');
        }),
      'worker pool',
    ],
    ['the key-value store', (p) => (p.keyValueStore.open = () => Promise.reject(new Error('storage refused'))), 'key-value store'],
    ['the keychain', (p) => (p.keychain.get = () => Promise.reject(new Error('keychain locked'))), 'stored user record'],
    ['the native channel', (p) => (p.channel.invokeMethod = () => Promise.reject(new Error('no channel'))), 'android id'],
    ['push messaging', (p) => (p.pushMessaging.initialize = () => Promise.reject(new Error('no push support'))), 'push messaging'],
    ['the network', (p) => (p.transport.on(REGISTER, new Error('offline')), (p.transport.fallback = new Error('offline'))), ''],
  ])('reaches the app root when %s fails', async (_what, breakIt, failedStep) => {
    const p = fakePlatform();
    breakIt(p);
    const { report } = await start(p.platform, p.calls);
    expect(p.calls[p.calls.length - 1]).toBe('app root');
    if (failedStep) expect(report.failed.map((f) => f.name)).toContain(failedStep);
  });

  it('keeps the session usable when the store is refused: values live in memory for the run', async () => {
    const p = fakePlatform();
    p.keyValueStore.open = () => Promise.reject(new Error('storage refused'));
    await start(p.platform, p.calls);
    expect(started?.session?.uid).toBe(42n);
  });

  it('sends no visitor registration when the stored record holds a user id', async () => {
    const p = fakePlatform();
    await p.keychain.put('userId', '77');
    await p.keychain.put('SeasonId', 's-77');
    await start(p.platform, p.calls);
    expect(p.transport.sentTo(REGISTER)).toHaveLength(0);
    expect(started?.session?.uid).toBe(77n);
  });

  it('sends the start-up registration with an empty language, and calls after the root is shown with "en"', async () => {
    const p = fakePlatform();
    await start(p.platform, p.calls);
    const lang = (text: string) => (JSON.parse(text) as { atom?: { lca_lang?: string } }).atom?.lca_lang;
    expect(lang(p.transport.sentTo(REGISTER)[0]!.text) ?? '').toBe('');
    await trackEvent('after_root');
    const after = p.transport.sentTo('/tipsapp/buryingPoint').filter((r) => r.text.includes('after_root'));
    expect(after.map((r) => lang(r.text))).toEqual(['en']);
  });
});

describe("today's tips asked for by start-up", () => {
  const TIPS = '/tipsapp/tipsV2';

  it.each([
    ['a fresh profile, after the registration', false],
    ['a stored identity', true],
  ])('on %s: sent once with the body the today list sends, and handed to the first taker only', async (_case, stored) => {
    const p = fakePlatform();
    if (stored) {
      await p.keychain.put('userId', '77');
      await p.keychain.put('SeasonId', 's-77');
    }
    const order: string[] = [];
    p.transport.on(REGISTER, () => (order.push('registration'), textResponse('{"dm_error":0,"data":{"uid":42,"sid":"s-42"}}')));
    p.transport.on(TIPS, () => (order.push('tips'), textResponse('{"dm_error":0,"data":{"top_str":"early"}}')));
    await start(p.platform, p.calls);
    const early = started!.services!.earlyTodayTips!;
    const taken = early.take();
    expect(early.take()).toBeUndefined();
    expect((await taken!).data.topStr).toBe('early');
    expect(order).toEqual(stored ? ['tips'] : ['registration', 'tips']);
    // The list's own request, built now, is the same on the wire.
    await HomeTipsEndpoint.requestHomeTips(0, HomeTipsRequestType.Default);
    const [first, own] = p.transport.sentTo(TIPS);
    expect(first!.text).toBe(own!.text);
    expect(first!.url).toBe(own!.url);
    expect(first!.text).toContain('"lca_lang":"en"');
  });

  it('is not sent without an identity: the list registers on its own call', async () => {
    const p = fakePlatform();
    p.transport.on(REGISTER, new Error('offline'));
    await start(p.platform, p.calls);
    expect(p.transport.sentTo(TIPS)).toHaveLength(0);
    expect(started!.services!.earlyTodayTips!.take()).toBeUndefined();
  });
});

describe('start-up inside the phone shell', () => {
  async function startInShell() {
    const p = fakePlatform();
    const shell = new FakeSystemShell();
    const makeTransparent = shell.makeStatusBarTransparent.bind(shell);
    shell.makeStatusBarTransparent = () => {
      p.calls.push('status bar');
      return makeTransparent();
    };
    const { app, report } = await start({ ...p.platform, shell }, p.calls);
    return { ...p, shell, app, report };
  }

  it('makes the status bar transparent once the app root is shown', async () => {
    const { calls, shell, report } = await startInShell();
    expect(report.failed).toEqual([]);
    expect(calls.slice(calls.indexOf('app root'))).toEqual(['app root', 'status bar']);
    expect(shell.statusBarTransparent).toBe(true);
  });

  it("follows the shell's foreground state", async () => {
    const { shell, app } = await startInShell();
    const states: string[] = [];
    const stop = app.lifecycle.observe((s) => states.push(s));
    shell.setActive(false);
    shell.setActive(false);
    shell.setActive(true);
    stop();
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('closes a dialog, then the top page, with the back button, and leaves the app from the home page', async () => {
    const { shell, app } = await startInShell();
    void app.router.push('/setting');
    let dialogOpen = true;
    const stopDialog = app.router.addBackHandler(() => {
      const took = dialogOpen;
      dialogOpen = false;
      return took;
    });
    shell.pressBack();
    expect([dialogOpen, app.router.depth, shell.leftApp]).toEqual([false, 1, 0]);
    shell.pressBack();
    expect([app.router.depth, shell.leftApp]).toEqual([0, 0]);
    shell.pressBack();
    expect([app.router.depth, shell.leftApp]).toEqual([0, 1]);
    stopDialog();
  });

  it('opens the page of the message whose tap launched the app over the home page, once that is shown', async () => {
    const p = fakePlatform();
    p.pushMessaging.initialMessage = { data: { nb: '/match__5001' } };
    const { report, app } = await start({ ...p.platform, shell: new FakeSystemShell() }, p.calls);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(report.failed).toEqual([]);
    expect(app.router.entries.map((e) => e.location)).toEqual(['/', '/match']);
  });

  it('releases its shell listeners when it is disposed', async () => {
    const { shell, app } = await startInShell();
    expect(shell.listenerCount).toBe(2);
    app.dispose();
    started = undefined;
    expect(shell.listenerCount).toBe(0);
  });
});
