/**
 * Settings of the Android shell (read by capacitor.config.ts, not by the web build): the Android
 * application id and the app's name on the phone. They sit in .env beside the app's settings and are
 * overridden the same way (.env.local, then the shell's environment). They carry no "VITE_" prefix,
 * so the web build never sees them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export const SHELL_SETTING_NAMES = ['SHELL_APP_ID', 'SHELL_APP_NAME'] as const;

export type ShellSettingName = (typeof SHELL_SETTING_NAMES)[number];
export type ShellSettings = Record<ShellSettingName, string>;

// An Android application id: two or more dot-separated parts, each a letter followed by letters, digits or "_".
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const RULES: Record<ShellSettingName, (v: string) => string | null> = {
  SHELL_APP_ID: (v) => (APPLICATION_ID.test(v) ? null : 'must be an Android application id such as com.example.app'),
  // The name becomes an Android string resource, where quotes, backslashes and markup would need escaping.
  SHELL_APP_NAME: (v) => (v.trim() !== v ? 'must not begin or end with spaces' : /['"\\<>&]/.test(v) ? 'must not hold quotes, backslashes, "<", ">" or "&"' : null),
};

/** Checks the shell's settings; gives them or throws an error that names each bad one. */
export function checkShellSettings(env: Record<string, string | undefined>): ShellSettings {
  const problems: string[] = [];
  const out: Partial<ShellSettings> = {};
  for (const name of SHELL_SETTING_NAMES) {
    const value = env[name];
    const problem = value === undefined || value === '' ? 'is missing' : RULES[name](value);
    if (problem) problems.push(`${name} ${problem}`);
    else out[name] = value;
  }
  if (problems.length > 0) {
    throw new Error(`Bad shell settings (set them in .env, .env.local or the shell):\n  ${problems.join('\n  ')}`);
  }
  return out as ShellSettings;
}

/** The shell's settings from .env and .env.local in `dir`, each overridden by the environment. */
export function loadShellSettings(dir: string, env: Record<string, string | undefined> = process.env): ShellSettings {
  const merged: Record<string, string | undefined> = {};
  for (const file of ['.env', '.env.local']) {
    const path = join(dir, file);
    if (existsSync(path)) Object.assign(merged, parseEnv(readFileSync(path, 'utf8')));
  }
  for (const name of SHELL_SETTING_NAMES) if (env[name] !== undefined) merged[name] = env[name];
  return checkShellSettings(merged);
}
