import { log } from '../log';
import type { JsonValue, KeyValueStore } from '../platform';

/**
 * A named box of the key-value store: its value lives under the top-level key equal to its name.
 * A stored value of another type than the box's reads as absent (the box starts from its default);
 * it stays stored until the box is saved with a value of its own.
 */
export abstract class StorageBox<T extends JsonValue> {
  value: T;

  constructor(
    protected readonly store: KeyValueStore,
    readonly name: string,
    defaultValue: T,
    isValue: (v: JsonValue) => v is T,
  ) {
    this.value = defaultValue;
    const stored = store.read(name);
    if (stored === undefined) {
      log.debug('[Storage][', name, '] not found storage');
    } else if (!isValue(stored)) {
      log.debug('[Storage][', name, '] stored value of the wrong type, taken as absent');
    } else {
      this.value = stored;
      log.debug('[Storage][', name, '] found storage: ', stored);
    }
  }

  /** Writes the whole value under the box name (not awaited; a failure is logged). */
  save(): void {
    log.debug('[Storage][', this.name, '] update value: ', this.value);
    this.writeKey(this.name, this.value);
  }

  /** The value under any top-level key when it passes `accept`, else undefined. */
  readKey<V extends JsonValue>(key: string, accept: (v: JsonValue) => v is V): V | undefined {
    const v = this.store.read(key);
    return v !== undefined && accept(v) ? v : undefined;
  }

  /** Writes any top-level key (not awaited; a failure is logged). */
  writeKey(key: string, value: JsonValue): void {
    this.store.write(key, value).catch((err: unknown) => log.debug('[Storage][', key, '] write failed: ', err));
  }
}

export const isText = (v: JsonValue): v is string => typeof v === 'string';
