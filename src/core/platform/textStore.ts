import { Preferences } from '@capacitor/preferences';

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

/**
 * Browser (and native shell) form: the preferences plugin, which keeps its texts in localStorage in a
 * browser and in the platform's preferences on a phone. Keys are kept apart by a prefix of our own
 * (the plugin's groups are one global setting, which concurrent stores would race on).
 */
export class CapacitorTextStore implements TextStore {
  constructor(private readonly prefix: string) {}

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key: this.prefix + key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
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
