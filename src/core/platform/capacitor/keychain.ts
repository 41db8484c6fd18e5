import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { log } from '../../log';
import type { SecureKeychain } from '../keychain';

/** What the keychain uses of the secure-storage plugin: texts kept as they are. */
type TextStorage = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'clear'>;

/**
 * Phone shell form of the keychain: the secure-storage plugin, which encrypts each value with a key
 * that the platform's keystore holds (AES-GCM on Android). Values are handed over as plain texts (the
 * plugin's `getItem`/`setItem`), so a stored text is never turned into a date or a JSON value.
 */
export class CapacitorKeychain implements SecureKeychain {
  constructor(private readonly storage: TextStorage = SecureStorage) {}

  async get(key: string): Promise<string | undefined> {
    try {
      return (await this.storage.getItem(key)) ?? undefined;
    } catch (err) {
      // A value that no longer decrypts (its key was lost with a restore on another phone) reads as absent.
      log.debug('[Keychain][', key, '] unreadable value, taken as absent: ', err);
      return undefined;
    }
  }

  async put(key: string, value: string): Promise<void> {
    await this.storage.setItem(key, value);
  }

  async removeAll(): Promise<void> {
    await this.storage.clear();
  }
}
