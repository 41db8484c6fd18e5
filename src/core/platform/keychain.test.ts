import { describe, expect, it } from 'vitest';
import { MemoryKeychainVault, WebCryptoKeychain } from './keychain';

const bytesContain = (haystack: ArrayBuffer, needle: string) =>
  new TextDecoder('latin1').decode(haystack).includes(needle);

describe('browser keychain', () => {
  it('keeps values encrypted at rest under a key that cannot be read out', async () => {
    const vault = new MemoryKeychainVault();
    const keychain = new WebCryptoKeychain(vault);
    await keychain.put('SeasonId', 'season-secret-1234');
    expect(await keychain.get('SeasonId')).toBe('season-secret-1234');
    expect(bytesContain(vault.sealed.get('SeasonId')!.data, 'season-secret-1234')).toBe(false);
    expect(vault.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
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
});
