/*
 * Exercises `checkSettings` by copying one valid set of settings and replacing a single value, so
 * an expected error can be traced to that value. Further cases cover the optional keychain phrase,
 * which depends on the build kind, and an empty input, where the problems must be collected rather
 * than stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, type Settings } from './settings';
import { DEMO_SETTINGS } from './testSettings';

/**
 * Later cases rely on this set being a "dev" build and holding the required names without the
 * optional phrase. They spread it into new objects, so it stays unchanged between tests.
 */
const good: Settings = DEMO_SETTINGS;

describe('checkSettings', () => {
  it('accepts the demo settings', () => {
    expect(checkSettings(good)).toEqual(good);
  });

  // Messages are matched as substrings, so a row may give just the start. Length is checked before
  // the alphabet: "short" fails on its 5 characters, while the Base64 rows are exactly 23 long so
  // that they reach the second check. There "-" is outside the alphabet, and "=" is refused when
  // other characters follow it.
  it.each([
    ['VITE_APP_ENV', 'prod', 'VITE_APP_ENV must be "dev" or "pro"'],
    ['VITE_DEV_API_BASE_URL', 'ftp://x', 'VITE_DEV_API_BASE_URL must be an absolute http'],
    ['VITE_LOG_BASE_URL', 'https://log.example.com/', 'VITE_LOG_BASE_URL must not end with "/"'],
    ['VITE_SERVICE_DOMAIN', 'https://example.com', 'VITE_SERVICE_DOMAIN must be a domain'],
    ['VITE_APP_ID', 'short', 'VITE_APP_ID must be exactly 23 characters'],
    ['VITE_APP_ID', 'Zq3+Tb8/Wm1Kx7Pn4Rv2Yc-', 'VITE_APP_ID must be Base64'],
    ['VITE_LOG_CHECK_K2', 'x'.repeat(24), 'VITE_LOG_CHECK_K2 must be exactly 23'],
    ['VITE_ATTRIBUTION_KEY', '', 'VITE_ATTRIBUTION_KEY is missing'],
    ['VITE_STORE_URL', 'market://details?id=x', 'VITE_STORE_URL must be an absolute http or https URL'],
    ['VITE_UPLOAD_APP_ID', 'x'.repeat(22), 'VITE_UPLOAD_APP_ID must be exactly 23 characters (has 22)'],
    ['VITE_UPLOAD_APP_ID', 'Up7+Lo4/Ad9Im2Ag5Es8=Q0', 'VITE_UPLOAD_APP_ID must be Base64'],
    ['VITE_UPLOAD_APP_ID', 'Up7+Lo4/Ad9Im2Ag5Es8Q0-', 'VITE_UPLOAD_APP_ID must be Base64'],
  ])('names %s when it is %j', (name, value, message) => {
    expect(() => checkSettings({ ...good, [name]: value })).toThrow(message);
  });

  it('keeps the keychain phrase of a "dev" build and refuses one in a "pro" build', () => {
    expect(checkSettings({ ...good, VITE_KEYCHAIN_WIPE_PHRASE: 'wipe' }).VITE_KEYCHAIN_WIPE_PHRASE).toBe('wipe');
    // An empty phrase counts as not given, so the key is left out of the result instead of being
    // returned as an empty text.
    expect(checkSettings({ ...good, VITE_APP_ENV: 'pro', VITE_KEYCHAIN_WIPE_PHRASE: '' }).VITE_KEYCHAIN_WIPE_PHRASE).toBeUndefined();
    expect(() => checkSettings({ ...good, VITE_APP_ENV: 'pro', VITE_KEYCHAIN_WIPE_PHRASE: 'wipe' })).toThrow('VITE_KEYCHAIN_WIPE_PHRASE must be empty in a "pro" build');
  });

  it('names every missing setting at once', () => {
    // The error is caught as text so that many names can be looked up in one message. If nothing
    // were thrown, the empty result would fail the first lookup.
    const err = (() => {
      try {
        checkSettings({});
      } catch (e) {
        return String(e);
      }
      return '';
    })();
    for (const name of Object.keys(good)) expect(err).toContain(`${name} is missing`);
  });
});
