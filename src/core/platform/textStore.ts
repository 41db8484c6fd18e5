import { insideNativeShell } from './nativeShell';

/**
 * The platform's persistent store of texts under text keys. The key-value store and the preferences
 * store are both built on it, each under its own key prefix.
 */
export interface TextStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Where the preferences plugin keeps a text in a browser: its group name, ".", then the key.
export const BROWSER_PLUGIN_PREFIX = 'CapacitorStorage.';

/**
 * The shell's preferences plugin, loaded on first use inside the shell only. The module is kept, not
 * the plugin: the plugin is a proxy of native methods, which a promise would take for a "then".
 */
let pluginModule: Promise<typeof import('@capacitor/preferences')> | undefined;
const withPlugin = async <T>(call: (plugin: typeof import('@capacitor/preferences').Preferences) => Promise<T>): Promise<T> =>
  call((await (pluginModule ??= import('@capacitor/preferences'))).Preferences);

/**
 * Browser (and native shell) form: the texts of the preferences plugin, which keeps them in the
 * platform's preferences on a phone and in localStorage in a browser. In a browser they are read and
 * written in localStorage directly, where and as the plugin keeps them, so that its runtime stays out
 * of the page. Keys are kept apart by a prefix of our own (the plugin's groups are one global setting,
 * which concurrent stores would race on).
 */
export class CapacitorTextStore implements TextStore {
  constructor(private readonly prefix: string) {}

  async keys(): Promise<string[]> {
    if (!insideNativeShell()) {
      const stored = BROWSER_PLUGIN_PREFIX + this.prefix;
      return Object.keys(localStorage)
        .filter((k) => k.startsWith(stored))
        .map((k) => k.slice(stored.length));
    }
    const { keys } = await withPlugin((p) => p.keys());
    return keys.filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }

  async get(key: string): Promise<string | null> {
    if (!insideNativeShell()) return localStorage.getItem(BROWSER_PLUGIN_PREFIX + this.prefix + key);
    return (await withPlugin((p) => p.get({ key: this.prefix + key }))).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!insideNativeShell()) return localStorage.setItem(BROWSER_PLUGIN_PREFIX + this.prefix + key, value);
    await withPlugin((p) => p.set({ key: this.prefix + key, value }));
  }

  async remove(key: string): Promise<void> {
    if (!insideNativeShell()) return localStorage.removeItem(BROWSER_PLUGIN_PREFIX + this.prefix + key);
    await withPlugin((p) => p.remove({ key: this.prefix + key }));
  }
}

/** In-memory fake for tests; `failWrites` makes every write fail, as a full or refused store does. */
export class MemoryTextStore implements TextStore {
  readonly entries: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store refused the write');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
