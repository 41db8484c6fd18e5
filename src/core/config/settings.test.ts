/*
 * Checks that `readSettings` hands on the keychain phrase only when the environment is `dev`,
 * using hand-made environments in place of the build's own.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

/**
 * `fields` is spread last, so a case can override the default; the cast lets it leave out the
 * rest.
 */
const env = (fields: Partial<ImportMetaEnv>) => ({ VITE_UPLOAD_APP_ID: 'Up7+Lo4/Ad9Im2Ag5Es8Q0=', ...fields }) as ImportMetaEnv;

describe('readSettings', () => {
  it.each([
    ['a dev build with the phrase', { VITE_APP_ENV: 'dev', VITE_KEYCHAIN_WIPE_PHRASE: 'wipe' }, 'wipe'],
    ['a dev build without it', { VITE_APP_ENV: 'dev' }, ''],
    ['a pro build, whatever it was given', { VITE_APP_ENV: 'pro', VITE_KEYCHAIN_WIPE_PHRASE: 'wipe' }, ''],
  ] as const)('reads the keychain phrase of %s as %j', (_name, fields, phrase) => {
    expect(readSettings(env(fields)).keychainWipePhrase).toBe(phrase);
  });
});
