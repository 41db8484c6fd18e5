import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbKeychainVault, MemoryKeychainVault, WebCryptoKeychain } from './keychain';

const bytesContain = (haystack: ArrayBuffer, needle: string) =>
  new TextDecoder('latin1').decode(haystack).includes(needle);

describe('browser keychain', () => {
  it('keeps values encrypted at rest under a key that cannot be read out', async () => {
    const vault = new MemoryKeychainVault();
    const keychain = new WebCryptoKeychain(vault);
    await keychain.put('SeasonId', 'season-secret-1234');
    expect(await keychain.get('SeasonId')).toBe('season-secret-1234');
    expect(bytesContain(vault.sealed.get('SeasonId')!.data, 'season-secret-1234')).toBe(false);
    const key = vault.key as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads values back with the key a later run finds in the vault', async () => {
    const vault = new MemoryKeychainVault();
    await new WebCryptoKeychain(vault).put('userId', '123');
    expect(await new WebCryptoKeychain(vault).get('userId')).toBe('123');
  });

  it.each([
    ['a tampered cipher text', (v: MemoryKeychainVault) => new Uint8Array(v.sealed.get('userId')!.data)[0]! ^= 1],
    ['a record moved to another name', (v: MemoryKeychainVault) => v.sealed.set('userId', v.sealed.get('isVisitor')!)],
    ['a lost key', (v: MemoryKeychainVault) => (v.key = undefined)],
  ])('reads %s as absent', async (_name, spoil) => {
    const vault = new MemoryKeychainVault();
    const keychain = new WebCryptoKeychain(vault);
    await keychain.put('userId', '123');
    await keychain.put('isVisitor', 'true');
    spoil(vault);
    expect(await new WebCryptoKeychain(vault).get('userId')).toBeUndefined();
  });

  it('keeps the last of several writes that were not awaited, with one key for all', async () => {
    const vault = new MemoryKeychainVault();
    const keychain = new WebCryptoKeychain(vault);
    const writes = ['1', '22', '333'].map((v) => keychain.put('userId', v));
    expect(await keychain.get('userId')).toBe('333');
    await Promise.all(writes);
    expect(await new WebCryptoKeychain(vault).get('userId')).toBe('333');
  });

  it('answers absent rather than failing when the vault cannot be read', async () => {
    const vault = new MemoryKeychainVault();
    vault.getSealed = () => Promise.reject(new Error('IndexedDB refused'));
    expect(await new WebCryptoKeychain(vault).get('userId')).toBeUndefined();
  });

  it.each([
    ['a text', () => 'not a key'],
    ['a key of another kind', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])],
    ['an AES key that may only decrypt', () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt'])],
  ])('rebuilds a vault whose key entry holds %s once, and keeps what is written after', async (_name, spoilt) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const vault = new MemoryKeychainVault();
    await new WebCryptoKeychain(vault).put('isVisitor', 'true');
    vault.key = await spoilt();

    const start = new WebCryptoKeychain(vault);
    expect(await start.get('userId')).toBeUndefined();
    await start.put('userId', '41');
    await start.put('SeasonId', 's41');
    expect(vault.rebuilds).toBe(1);
    expect([...vault.sealed.keys()].sort()).toEqual(['SeasonId', 'userId']);
    expect(errors).toHaveBeenCalledTimes(1);

    const next = new WebCryptoKeychain(vault);
    expect([await next.get('userId'), await next.get('SeasonId')]).toEqual(['41', 's41']);
    expect(vault.rebuilds).toBe(1);
  });
});

/** Runs a request of a raw IndexedDB connection to its end. */
const done = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Opens the database as another program would, upgrading it with `upgrade`. */
function openRaw(factory: IDBFactory, version: number, upgrade: (db: IDBDatabase) => void = () => {}): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open('zentu-keychain', version);
    req.onupgradeneeded = () => upgrade(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

describe('the IndexedDB vault', () => {
  const keychainOn = (factory: IDBFactory) => new WebCryptoKeychain(new IndexedDbKeychainVault('zentu-keychain', factory));

  it('keeps values from one start to the next', async () => {
    const factory = new IDBFactory();
    await keychainOn(factory).put('userId', '12');
    expect(await keychainOn(factory).get('userId')).toBe('12');
  });

  it('rebuilds once when the key entry was replaced by another value, and the next start reads what was saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const factory = new IDBFactory();
    await keychainOn(factory).put('userId', '12');
    const raw = await openRaw(factory, 1);
    await done(raw.transaction('key', 'readwrite').objectStore('key').put('garbage', 'main'));
    raw.close();

    const start = keychainOn(factory);
    expect(await start.get('userId')).toBeUndefined();
    await start.put('userId', '13');
    expect(await keychainOn(factory).get('userId')).toBe('13');
  });

  it('opens a database at another version and makes its stores again when they are missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const factory = new IDBFactory();
    (await openRaw(factory, 7, (db) => db.createObjectStore('other'))).close();
    const start = keychainOn(factory);
    await start.put('userId', '21');
    expect(await start.get('userId')).toBe('21');
    expect(await keychainOn(factory).get('userId')).toBe('21');
  });

  it('removes every value at once and keeps its key for the values written after', async () => {
    const factory = new IDBFactory();
    const keychain = keychainOn(factory);
    await keychain.put('userId', '12');
    await keychain.put('SeasonId', 's');
    await keychain.removeAll();
    expect([await keychain.get('userId'), await keychainOn(factory).get('SeasonId')]).toEqual([undefined, undefined]);
    await keychain.put('userId', '13');
    expect(await keychainOn(factory).get('userId')).toBe('13');
  });

  it('keeps the values of a database at a later version that has its stores', async () => {
    const factory = new IDBFactory();
    await keychainOn(factory).put('userId', '5');
    (await openRaw(factory, 3)).close();
    expect(await keychainOn(factory).get('userId')).toBe('5');
  });

  it('closes for another connection\'s upgrade instead of blocking it, and opens again on next use', async () => {
    const factory = new IDBFactory();
    const keychain = keychainOn(factory);
    await keychain.put('userId', '8');
    const other = await openRaw(factory, 2);
    other.close();
    expect(await keychain.get('userId')).toBe('8');
    await keychain.put('userId', '9');
    expect(await keychainOn(factory).get('userId')).toBe('9');
  });
});
