/*
 * Checks the shell settings at two levels: `checkShellSettings` on plain objects with one bad
 * value each, and `loadShellSettings` on real .env files in a temporary folder. The loading test
 * adds one source at a time, so each step shows the newer source overriding the earlier ones.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkShellSettings, loadShellSettings } from './shellSettings';

const good = { SHELL_APP_ID: 'com.example.zentutips', SHELL_APP_NAME: 'Zentu Bet Tips' };

describe('shell settings', () => {
  // The ids fail for different reasons: no dot, a part that starts with a digit, and a hyphen. The
  // empty name is reported as missing before its own rule runs.
  it.each([
    ['SHELL_APP_ID', 'zentutips', 'SHELL_APP_ID must be an Android application id'],
    ['SHELL_APP_ID', 'com.1example.app', 'SHELL_APP_ID must be an Android application id'],
    ['SHELL_APP_ID', 'com.example-app.x', 'SHELL_APP_ID must be an Android application id'],
    ['SHELL_APP_NAME', ' Zentu', 'SHELL_APP_NAME must not begin or end with spaces'],
    ['SHELL_APP_NAME', "Zentu's Tips", 'SHELL_APP_NAME must not hold quotes'],
    ['SHELL_APP_NAME', 'Tips & Odds', 'SHELL_APP_NAME must not hold quotes'],
    ['SHELL_APP_NAME', '', 'SHELL_APP_NAME is missing'],
  ])('names %s when it is %j', (name, value, message) => {
    expect(() => checkShellSettings({ ...good, [name]: value })).toThrow(message);
  });

  describe('loading', () => {
    let dir = '';
    // `force` keeps the removal from throwing when the folder is already gone, and the cleanup
    // also runs after a failed test.
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('takes .env, then .env.local, then the environment', () => {
      dir = mkdtempSync(join(tmpdir(), 'shell-settings-'));
      // The extra VITE_ line must not appear in the result, and the quotes around the name are
      // removed by `parseEnv`.
      writeFileSync(join(dir, '.env'), 'VITE_APP_ENV=dev\nSHELL_APP_ID=com.example.one\nSHELL_APP_NAME="Zentu Bet Tips"\n');
      // Passing an empty environment matters: the default is `process.env`, where a SHELL_APP_ID
      // set on the machine would override the files.
      expect(loadShellSettings(dir, {})).toEqual({ SHELL_APP_ID: 'com.example.one', SHELL_APP_NAME: 'Zentu Bet Tips' });
      // The second file holds just the id; the name still comes from .env, otherwise the check
      // would throw.
      writeFileSync(join(dir, '.env.local'), 'SHELL_APP_ID=com.example.two\n');
      expect(loadShellSettings(dir, {}).SHELL_APP_ID).toBe('com.example.two');
      expect(loadShellSettings(dir, { SHELL_APP_ID: 'com.example.three' }).SHELL_APP_ID).toBe('com.example.three');
    });
  });
});
