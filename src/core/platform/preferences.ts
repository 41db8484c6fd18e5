import { log } from '../log';
import { parseExactJson } from './json';
import { BROWSER_PLUGIN_PREFIX, CapacitorTextStore, MemoryTextStore, type TextStore } from './textStore';

/**
 * The preferences store: typed values under text keys. A value stored under a key but of another
 * type than the one asked for, or unreadable, reads as absent (and is left in place).
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences over a text store; each value is kept as its JSON text, which records its type. */
export class TextPreferencesStore implements PreferencesStore {
  constructor(private readonly backend: TextStore) {}

  private async read<T>(key: string, kind: string, accept: (v: unknown) => v is T): Promise<T | undefined> {
    const text = await this.backend.get(key);
    if (text === null) return undefined;
    const value = parseExactJson(text);
    if (accept(value)) return value;
    log.debug('[Preferences][', key, '] stored value is not ', kind, ', taken as absent');
    return undefined;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`preference ${key}: ${value} is not an integer`));
    return this.backend.set(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}

const PREFERENCES_PREFIX = 'zentu.pref.';

/** The app's preferences store in a browser or the phone shell. */
export function browserPreferences(): PreferencesStore {
  return new TextPreferencesStore(new CapacitorTextStore(PREFERENCES_PREFIX));
}

/**
 * An integer preference read at once, where the platform keeps preferences in a synchronously
 * readable store (a browser's localStorage), for the few values that must be known before the first
 * frame. Undefined when absent, not an integer, or not readable this way (the phone shell).
 */
export function peekBrowserPreferenceInt(key: string, storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): number | undefined {
  try {
    const text = storage?.getItem(BROWSER_PLUGIN_PREFIX + PREFERENCES_PREFIX + key);
    if (text == null) return undefined;
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** In-memory fake; `raw` holds the stored texts (put values of the wrong type there to test reading them). */
export class MemoryPreferencesStore extends TextPreferencesStore {
  constructor(readonly raw: MemoryTextStore = new MemoryTextStore()) {
    super(raw);
  }
}
