/**
 * A stand-in for the Android side of the shell, installed in the page before the app's scripts run
 * (`page.addInitScript(installFakeAndroidSide)`): Capacitor then takes the page for the Android shell,
 * and each plugin call is answered here. It is self-contained, since Playwright sends its source.
 */
export function installFakeAndroidSide(): void {
  type Options = Record<string, unknown>;
  type Listener = { plugin: string; event: string; id: string; callback: (data: unknown) => void };
  const prefs = new Map<string, string>();
  const secure = new Map<string, string>();
  const listeners: Listener[] = [];
  const calls: string[] = [];
  let next = 0;
  const emit = (plugin: string, event: string, data: unknown) => {
    for (const l of listeners) if (l.plugin === plugin && l.event === event) l.callback(data);
  };
  const answers: Record<string, (o: Options) => unknown> = {
    'App.getInfo': () => ({ version: '1.0.0' }),
    'App.exitApp': () => undefined,
    'AppsFlyerPlugin.initSDK': () => ({ res: 'ok' }),
    'AppsFlyerPlugin.getAppsFlyerUID': () => ({ uid: 'attribution-e2e-id' }),
    'Device.getInfo': () => ({ model: 'Pixel 8' }),
    'Preferences.get': (o) => ({ value: prefs.get(String(o.key)) ?? null }),
    'Preferences.set': (o) => void prefs.set(String(o.key), String(o.value)),
    'Preferences.remove': (o) => void prefs.delete(String(o.key)),
    'Preferences.keys': () => ({ keys: [...prefs.keys()] }),
    'PushNotifications.requestPermissions': () => ({ receive: 'granted' }),
    'PushNotifications.register': () => void setTimeout(() => emit('PushNotifications', 'registration', { value: 'push-e2e-token' }), 10),
    'SecureStorage.internalGetItem': (o) => ({ data: secure.get(String(o.prefixedKey)) ?? null }),
    'SecureStorage.internalSetItem': (o) => void secure.set(String(o.prefixedKey), String(o.data)),
    'StatusBar.setOverlaysWebView': () => undefined,
    'zentu_push.androidId': () => ({ value: 'android-e2e-id' }),
    'zentu_push.updatePushUid': () => undefined,
    'zentu_push.pushAvailable': () => ({ value: true }),
  };
  const methods = new Map<string, string[]>();
  for (const name of Object.keys(answers)) {
    const [plugin, method] = name.split('.') as [string, string];
    methods.set(plugin, [...(methods.get(plugin) ?? []), method]);
  }
  const w = window as unknown as Record<string, unknown>;
  w.androidBridge = { postMessage: () => undefined };
  w.Capacitor = {
    PluginHeaders: [...methods].map(([name, ms]) => ({
      name,
      methods: [...ms.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'none' }, { name: 'removeListener', rtype: 'none' }],
    })),
    nativePromise: (plugin: string, method: string, options: Options = {}) => {
      calls.push(`${plugin}.${method}`);
      const answer = answers[`${plugin}.${method}`];
      return answer ? Promise.resolve(answer(options)) : Promise.reject(new Error(`${plugin}.${method} is not answered`));
    },
    nativeCallback: (plugin: string, method: string, options: Options = {}, callback?: (data: unknown) => void) => {
      if (method === 'addListener' && callback) {
        const id = `listener-${++next}`;
        listeners.push({ plugin, event: String(options.eventName), id, callback });
        return id;
      }
      if (method === 'removeListener') {
        const i = listeners.findIndex((l) => l.id === options.callbackId);
        if (i >= 0) listeners.splice(i, 1);
      }
      return '';
    },
  };
  // What the test reads and does: the native calls made, the keychain's texts, and events of the phone.
  w.__androidSide = { calls, secure, emit };
}

/** What the fake Android side exposes to the test in the page. */
export interface FakeAndroidSide {
  calls: string[];
  secure: Map<string, string>;
  emit(plugin: string, event: string, data: unknown): void;
}
