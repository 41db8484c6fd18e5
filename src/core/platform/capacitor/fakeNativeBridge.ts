/**
 * A fake of the native side of Capacitor on Android, for tests of the phone shell forms. Importing
 * this module (before any plugin module) makes Capacitor see an Android bridge that offers the
 * shell's plugins, so each plugin's calls and listeners run through Capacitor's own plugin proxies
 * into the handlers a test scripts here.
 */

type Answer = (options: Record<string, unknown>) => unknown;
type Listener = { plugin: string; event: string; id: string; callback: (data: unknown) => void };

/** The native methods of the shell's plugins that the app calls (listener methods come with every plugin). */
const PLUGIN_METHODS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'minimizeApp'],
  AppsFlyerPlugin: ['initSDK', 'getAppsFlyerUID'],
  Browser: ['open', 'close'],
  Device: ['getId', 'getInfo'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  PushNotifications: ['register', 'requestPermissions', 'checkPermissions'],
  SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem', 'getPrefixedKeys', 'clearItemsWithPrefix', 'setSynchronizeKeychain'],
  StatusBar: ['setOverlaysWebView', 'setBackgroundColor', 'setStyle'],
  zentu_push: ['androidId', 'updatePushUid', 'pushAvailable'],
};

/** One call that reached the native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** The scripted native side: answers per plugin method, the calls made, and events sent to listeners. */
export class FakeNativeBridge {
  readonly calls: NativeCall[] = [];
  private answers = new Map<string, Answer>();
  private listeners: Listener[] = [];
  private retained: { plugin: string; event: string; data: unknown }[] = [];
  private nextId = 1;

  /** Scripts the answer of a native method; a thrown error becomes the call's rejection. */
  answer(plugin: string, method: string, answer: Answer): this {
    this.answers.set(`${plugin}.${method}`, answer);
    return this;
  }

  /** The calls of one plugin method. */
  callsOf(plugin: string, method: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && c.method === method);
  }

  /**
   * Sends an event to a plugin's listeners. A retained event that finds no listener is kept and handed
   * to the first one added, as the native side does with a notification tap that launched the app.
   */
  emit(plugin: string, event: string, data: unknown, retain = false): void {
    const targets = this.listeners.filter((l) => l.plugin === plugin && l.event === event);
    if (targets.length === 0 && retain) this.retained.push({ plugin, event, data });
    for (const l of targets) l.callback(data);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.filter((l) => l.plugin === plugin && l.event === event).length;
  }

  /** Forgets every answer, call, listener and kept event. */
  reset(): void {
    this.calls.length = 0;
    this.answers = new Map();
    this.listeners = [];
    this.retained = [];
  }

  nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    if (!answer) return Promise.reject(new Error(`${plugin}.${method}: no answer scripted`));
    try {
      return Promise.resolve(answer(options));
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
  }

  nativeCallback(plugin: string, method: string, options: Record<string, unknown> = {}, callback?: (data: unknown) => void): string {
    if (method === 'addListener' && callback) {
      const listener = { plugin, event: String(options.eventName), id: `listener-${this.nextId++}`, callback };
      this.listeners.push(listener);
      const kept = this.retained.filter((r) => r.plugin === plugin && r.event === listener.event);
      this.retained = this.retained.filter((r) => !kept.includes(r));
      if (kept.length > 0) queueMicrotask(() => kept.forEach((r) => callback(r.data)));
      return listener.id;
    }
    if (method === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.id !== options.callbackId);
      return '';
    }
    this.calls.push({ plugin, method, options });
    return '';
  }
}

/** The bridge that Capacitor talks to in the test file that imports this module. */
export const nativeBridge = new FakeNativeBridge();

const listenerMethods = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
];
const win = globalThis as { androidBridge?: unknown; Capacitor?: Record<string, unknown> };
win.androidBridge = { postMessage: () => undefined };
const cap = (win.Capacitor ??= {});
cap.PluginHeaders = Object.entries(PLUGIN_METHODS).map(([name, methods]) => ({
  name,
  methods: [...methods.map((m) => ({ name: m, rtype: 'promise' })), ...listenerMethods],
}));
cap.nativePromise = nativeBridge.nativePromise.bind(nativeBridge);
cap.nativeCallback = nativeBridge.nativeCallback.bind(nativeBridge);
