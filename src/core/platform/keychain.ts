import { log } from '../log';

/**
 * The secure keychain: text values under text keys. `get` never fails: a value that is missing,
 * unreadable or cannot be decrypted reads as absent. `put` may fail; callers that do not wait catch it.
 */
export interface SecureKeychain {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  /** Removes every value of the app. */
  removeAll(): Promise<void>;
}

/** One encrypted value: the AES-GCM nonce and the cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser keychain keeps its key and its sealed values. */
export interface KeychainVault {
  /** Whatever is stored under the key entry (undefined when nothing is), not necessarily a key. */
  loadKey(): Promise<unknown>;
  /** Stores the key unless something is stored under the key entry already; gives false in that case. */
  addKey(key: CryptoKey): Promise<boolean>;
  /** Drops every sealed value and stores the key in place of whatever the key entry held. */
  rebuild(key: CryptoKey): Promise<void>;
  getSealed(name: string): Promise<SealedValue | undefined>;
  putSealed(name: string, value: SealedValue): Promise<void>;
  /** Drops every sealed value; the key stays. */
  clearSealed(): Promise<void>;
}

/** A key the keychain can seal and open values with. */
function usableKey(v: unknown): v is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    v instanceof CryptoKey &&
    v.algorithm.name === 'AES-GCM' &&
    v.usages.includes('encrypt') &&
    v.usages.includes('decrypt')
  );
}

const encoder = new TextEncoder();

/**
 * Browser form of the keychain. A browser has no keychain, so values are encrypted at rest with
 * AES-GCM under a key that is generated non-extractable and kept in IndexedDB: script can use the key
 * but never read it out, and the stored values are cipher text. Each value is bound to its key name
 * (additional data), so records swapped between names do not decrypt. Operations run one at a time,
 * in the order they were started, so the last write of a key is the one that stays.
 *
 * A key entry that holds no usable key (another value, a key of another kind) would make every write
 * fail for good, so every start would register a new identity and lose it again: the vault is then
 * rebuilt once, with a new key and without the old values, which no key can open any more.
 */
export class WebCryptoKeychain implements SecureKeychain {
  private key: Promise<CryptoKey> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private rebuilt = false;

  constructor(
    private readonly vault: KeychainVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.vault.loadKey();
      if (usableKey(stored)) return stored;
      if (stored === undefined) {
        const made = await this.newKey();
        if (await this.vault.addKey(made)) return made;
        // Another tab stored its key first: use that one.
        const other = await this.vault.loadKey();
        if (usableKey(other)) return other;
      }
      if (this.rebuilt) throw new Error('the keychain key is unusable again after the vault was rebuilt');
      this.rebuilt = true;
      log.error('[Keychain] the stored key is unusable: the vault is rebuilt with a new key, its old values dropped');
      const made = await this.newKey();
      await this.vault.rebuild(made);
      return made;
    })().catch((err: unknown) => {
      this.key = null;
      throw err;
    });
    return this.key;
  }

  private newKey(): Promise<CryptoKey> {
    return this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  get(name: string): Promise<string | undefined> {
    return this.run(async () => {
      try {
        const sealed = await this.vault.getSealed(name);
        if (!sealed) return undefined;
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await this.cryptoKey(),
          sealed.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (err) {
        log.debug('[Keychain][', name, '] unreadable value, taken as absent: ', err);
        return undefined;
      }
    });
  }

  put(name: string, value: string): Promise<void> {
    return this.run(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await this.cryptoKey(),
        encoder.encode(value),
      );
      await this.vault.putSealed(name, { iv, data });
    });
  }

  removeAll(): Promise<void> {
    return this.run(() => this.vault.clearSealed());
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const KEY_STORE = 'key';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

/**
 * The keychain's vault in IndexedDB: one store for the key, one for the sealed values. The database is
 * opened at whatever version it has; one without the two stores (made by something else, or left
 * half-made) is upgraded to a new version that holds only them. When another connection asks for a
 * new version, this one closes at once (so it does not block that upgrade) and opens again on next use.
 */
export class IndexedDbKeychainVault implements KeychainVault {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name = 'zentu-keychain',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    const opening = (this.db ??= (async () => {
      let db = await this.connect();
      if (!(db.objectStoreNames.contains(KEY_STORE) && db.objectStoreNames.contains(VALUE_STORE))) {
        const version = db.version + 1;
        db.close();
        log.error('[Keychain] the vault database lacks its stores: it is made again at version ', version);
        db = await this.connect(version);
      }
      db.onversionchange = () => {
        db.close();
        if (this.db === opening) this.db = null;
      };
      db.onclose = () => {
        if (this.db === opening) this.db = null;
      };
      return db;
    })().catch((err: unknown) => {
      if (this.db === opening) this.db = null;
      throw err;
    }));
    return opening;
  }

  // Opens the database at its own version, or upgrades it to `version`, leaving only the two stores.
  private connect(version?: number): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const req = version === undefined ? this.factory.open(this.name) : this.factory.open(this.name, version);
      let settled = false;
      req.onupgradeneeded = () => {
        const db = req.result;
        for (const store of [...db.objectStoreNames]) db.deleteObjectStore(store);
        db.createObjectStore(KEY_STORE);
        db.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => {
        // An upgrade that was blocked and went through after all: nobody waits for it any more.
        if (settled) req.result.close();
        else resolve(req.result);
        settled = true;
      };
      req.onerror = () => {
        settled = true;
        reject(req.error ?? new Error('IndexedDB refused'));
      };
      req.onblocked = () => {
        settled = true;
        reject(new Error('IndexedDB blocked'));
      };
    });
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadKey(): Promise<unknown> {
    return request((await this.store(KEY_STORE, 'readonly')).get(KEY_ID));
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    try {
      await request((await this.store(KEY_STORE, 'readwrite')).add(key, KEY_ID));
      return true;
    } catch (err) {
      if (err instanceof DOMException && err.name === 'ConstraintError') return false;
      throw err;
    }
  }

  async rebuild(key: CryptoKey): Promise<void> {
    const tx = (await this.open()).transaction([KEY_STORE, VALUE_STORE], 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB refused'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    tx.objectStore(VALUE_STORE).clear();
    tx.objectStore(KEY_STORE).put(key, KEY_ID);
    await done;
  }

  async getSealed(name: string): Promise<SealedValue | undefined> {
    const v: unknown = await request((await this.store(VALUE_STORE, 'readonly')).get(name));
    if (typeof v !== 'object' || v === null) return undefined;
    const { iv, data } = v as Partial<SealedValue>;
    return iv instanceof Uint8Array && data instanceof ArrayBuffer ? { iv, data } : undefined;
  }

  async putSealed(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).put(value, name));
  }

  async clearSealed(): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).clear());
  }
}

/** In-memory vault, to test the encryption in Node without IndexedDB. */
export class MemoryKeychainVault implements KeychainVault {
  key: unknown;
  readonly sealed = new Map<string, SealedValue>();
  rebuilds = 0;

  async loadKey(): Promise<unknown> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    if (this.key !== undefined) return false;
    this.key = key;
    return true;
  }

  async rebuild(key: CryptoKey): Promise<void> {
    this.rebuilds++;
    this.sealed.clear();
    this.key = key;
  }

  async getSealed(name: string): Promise<SealedValue | undefined> {
    return this.sealed.get(name);
  }

  async putSealed(name: string, value: SealedValue): Promise<void> {
    this.sealed.set(name, value);
  }

  async clearSealed(): Promise<void> {
    this.sealed.clear();
  }
}

/** The app's keychain in a browser. */
export function browserKeychain(): SecureKeychain {
  return new WebCryptoKeychain(new IndexedDbKeychainVault());
}

/** Plain in-memory fake of the keychain for tests of its users; records the order of writes. */
export class MemoryKeychain implements SecureKeychain {
  readonly values: Map<string, string>;
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async removeAll(): Promise<void> {
    this.values.clear();
  }
}
