/**
 * The app's public build-time settings: their names, what a valid value looks like,
 * and the check that stops a build naming the first setting that is missing or malformed.
 * Used by vite.config.ts (at build time) and by the tests; the app reads the checked values
 * through `import.meta.env`.
 */

export const SETTING_NAMES = [
  'VITE_APP_ENV',
  'VITE_DEV_API_BASE_URL',
  'VITE_SERVICE_DOMAIN',
  'VITE_LOG_BASE_URL',
  'VITE_PUSH_BASE_URL',
  'VITE_UPLOAD_BASE_URL',
  'VITE_UPLOAD_APP_ID',
  'VITE_APP_ID',
  'VITE_ATTRIBUTION_KEY',
  'VITE_LOG_CHECK_K1',
  'VITE_LOG_CHECK_K2',
  'VITE_PRIVACY_URL',
  'VITE_STORE_URL',
] as const;

/** Settings that may be left out (or empty). */
export const OPTIONAL_SETTING_NAMES = ['VITE_KEYCHAIN_WIPE_PHRASE'] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type OptionalSettingName = (typeof OPTIONAL_SETTING_NAMES)[number];
export type Settings = Record<SettingName, string> & Partial<Record<OptionalSettingName, string>>;

const httpUrl = (v: string): string | null => {
  let u: URL;
  try {
    u = new URL(v);
  } catch {
    return 'must be an absolute http or https URL';
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return 'must be an absolute http or https URL';
  if (u.search || u.hash) return 'must not carry a query or fragment';
  if (v.endsWith('/')) return 'must not end with "/"';
  return null;
};

/** An absolute http or https page address (a query is allowed: store pages carry the app's id in it). */
const pageUrl = (v: string): string | null => {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? null : 'must be an absolute http or https URL';
  } catch {
    return 'must be an absolute http or https URL';
  }
};

const text23 = (v: string): string | null =>
  v.length === 23 ? null : `must be exactly 23 characters (has ${v.length})`;

/** 23 characters of Base64, padding "=" allowed at the end. */
const base64Text23 = (v: string): string | null => text23(v) ?? (/^[A-Za-z0-9+/]+={0,2}$/.test(v) ? null : 'must be Base64 text (A-Z, a-z, 0-9, "+", "/", "=" at the end)');

const RULES: Record<SettingName, (v: string) => string | null> = {
  VITE_APP_ENV: (v) => (v === 'dev' || v === 'pro' ? null : 'must be "dev" or "pro"'),
  VITE_DEV_API_BASE_URL: httpUrl,
  VITE_SERVICE_DOMAIN: (v) =>
    /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i.test(v)
      ? null
      : 'must be a domain name such as example.com',
  VITE_LOG_BASE_URL: httpUrl,
  VITE_PUSH_BASE_URL: httpUrl,
  VITE_UPLOAD_BASE_URL: httpUrl,
  VITE_UPLOAD_APP_ID: base64Text23,
  VITE_APP_ID: (v) => text23(v) ?? (/^[A-Za-z0-9+/]+$/.test(v) ? null : 'must be Base64 text (A-Z, a-z, 0-9, "+", "/")'),
  VITE_ATTRIBUTION_KEY: (v) => (v.trim() === v && v.length > 0 ? null : 'must be a non-empty text without surrounding spaces'),
  VITE_LOG_CHECK_K1: text23,
  VITE_LOG_CHECK_K2: text23,
  VITE_PRIVACY_URL: pageUrl,
  VITE_STORE_URL: pageUrl,
};

/** Checks every setting; gives the checked settings or throws an error that names each bad one. */
export function checkSettings(env: Record<string, string | undefined>): Settings {
  const problems: string[] = [];
  const out: Partial<Settings> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    const problem = RULES[name](value);
    if (problem) problems.push(`${name} ${problem}`);
    else out[name] = value;
  }
  // The phrase that wipes the keychain is a testers' switch: a production build must not carry it.
  const phrase = env.VITE_KEYCHAIN_WIPE_PHRASE;
  if (phrase) {
    if (env.VITE_APP_ENV === 'pro') problems.push('VITE_KEYCHAIN_WIPE_PHRASE must be empty in a "pro" build');
    else out.VITE_KEYCHAIN_WIPE_PHRASE = phrase;
  }
  if (problems.length > 0) {
    throw new Error(`Bad app settings (set them in .env, .env.local or the shell):\n  ${problems.join('\n  ')}`);
  }
  return out as Settings;
}
