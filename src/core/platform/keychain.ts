import { log } from '../log';

/**
 * The secure keychain: text values under text keys. `get` never fails: a value that is missing,
 * unreadable or cannot be decrypted reads as absent. `put` may fail; callers that do not wait catch it.
 */
export interface SecureKeychain {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
}

/** One encrypted value: the AES-GCM nonce and the cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser keychain keeps its key and its sealed values. */
export interface KeychainVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already; gives false in that case. */
  addKey(key: CryptoKey): Promise<boolean>;
  getSealed(name: string): Promise<SealedValue | undefined>;
  putSealed(name: string, value: SealedValue): Promise<void>;
}

const encoder = new TextEncoder();

/**
 * Browser form of the keychain. A browser has no keychain, so values are encrypted at rest with
 * AES-GCM under a key that is generated non-extractable and kept in IndexedDB: script can use the key
 * but never read it out, and the stored values are cipher text. Each value is bound to its key name
 * (additional data), so records swapped between names do not decrypt. Operations run one at a time,
 * in the order they were started, so the last write of a key is the one that stays.
 */
export class WebCryptoKeychain implements SecureKeychain {
  private key: Promise<CryptoKey> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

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
      if (stored) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      if (await this.vault.addKey(made)) return made;
      // Another tab stored its key first: use that one.
      const other = await this.vault.loadKey();
      if (!other) throw new Error('keychain key vanished');
      return other;
    })().catch((err: unknown) => {
      this.key = null;
      throw err;
    });
    return this.key;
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

/** The keychain's vault in IndexedDB: one store for the key, one for the sealed values. */
export class IndexedDbKeychainVault implements KeychainVault {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name = 'zentu-keychain',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB refused'));
      req.onblocked = () => reject(new Error('IndexedDB blocked'));
    }).catch((err: unknown) => {
      this.db = null;
      throw err;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const key: unknown = await request((await this.store(KEY_STORE, 'readonly')).get(KEY_ID));
    return key instanceof CryptoKey ? key : undefined;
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

  async getSealed(name: string): Promise<SealedValue | undefined> {
    const v: unknown = await request((await this.store(VALUE_STORE, 'readonly')).get(name));
    if (typeof v !== 'object' || v === null) return undefined;
    const { iv, data } = v as Partial<SealedValue>;
    return iv instanceof Uint8Array && data instanceof ArrayBuffer ? { iv, data } : undefined;
  }

  async putSealed(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(VALUE_STORE, 'readwrite')).put(value, name));
  }
}

/** In-memory vault, to test the encryption in Node (a CryptoKey cannot be stored there otherwise). */
export class MemoryKeychainVault implements KeychainVault {
  key: CryptoKey | undefined;
  readonly sealed = new Map<string, SealedValue>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    if (this.key) return false;
    this.key = key;
    return true;
  }

  async getSealed(name: string): Promise<SealedValue | undefined> {
    return this.sealed.get(name);
  }

  async putSealed(name: string, value: SealedValue): Promise<void> {
    this.sealed.set(name, value);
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
}
