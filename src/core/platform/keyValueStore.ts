import { log } from '../log';
import { parseExactJson, exactJsonText, type JsonValue } from './json';
import { CapacitorTextStore, MemoryTextStore, type TextStore } from './textStore';

/**
 * The key-value store: JSON values under text keys in one container, opened once at start-up.
 * Reads are synchronous from then on (the storage boxes read in their constructors); writes update
 * the working copy at once and reach the platform store asynchronously.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  /** The value under a key; `undefined` when absent or when the stored text is not JSON. */
  read(key: string): JsonValue | undefined;
  write(key: string, value: JsonValue): Promise<void>;
}

/** The key-value store over a text store: every value is kept as its exact JSON text. */
export class TextKeyValueStore implements KeyValueStore {
  protected texts: Map<string, string> | null = null;

  constructor(private readonly backend: TextStore) {}

  async open(): Promise<void> {
    if (this.texts) return;
    const texts = new Map<string, string>();
    for (const key of await this.backend.keys()) {
      const text = await this.backend.get(key);
      if (text !== null) texts.set(key, text);
    }
    this.texts = texts;
  }

  read(key: string): JsonValue | undefined {
    if (!this.texts) throw new Error('key-value store read before it was opened');
    const text = this.texts.get(key);
    if (text === undefined) return undefined;
    const value = parseExactJson(text);
    // A stored text that is not JSON reads as absent; it stays stored until the key is written anew.
    if (value === undefined) log.debug('[Storage][', key, '] unreadable stored value, taken as absent');
    return value;
  }

  write(key: string, value: JsonValue): Promise<void> {
    if (!this.texts) return Promise.reject(new Error('key-value store written before it was opened'));
    const text = exactJsonText(value);
    this.texts.set(key, text);
    return this.backend.set(key, text);
  }
}

/** The app's key-value store in a browser or the phone shell. */
export function browserKeyValueStore(): KeyValueStore {
  return new TextKeyValueStore(new CapacitorTextStore('zentu.kv.'));
}

/** In-memory fake; `raw` holds the stored texts (put corrupt ones there to test reading them). */
export class MemoryKeyValueStore extends TextKeyValueStore {
  constructor(readonly raw: MemoryTextStore = new MemoryTextStore()) {
    super(raw);
  }

  /** Opens the fake at once (its texts are in memory already), for owners that read while they are made. */
  openNow(): this {
    this.texts ??= new Map(this.raw.entries);
    return this;
  }

  /** An opened fake holding these stored texts. */
  static async opened(rawTexts: Record<string, string> = {}): Promise<MemoryKeyValueStore> {
    const store = new MemoryKeyValueStore(new MemoryTextStore(rawTexts));
    await store.open();
    return store;
  }
}
