/*
 * Checks the settings npm start derives from an environment. Accepted cases follow the two ports
 * into the app's address, the service's environment and the app's service hosts; refused cases
 * check that the error names the setting at fault.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the scripts
import * as portsModule from './ports.mjs';

interface StartSettings {
  servicePort: number;
  appPort: number;
  appUrl: string;
  serviceEnv: Record<string, string>;
  appEnv: Record<string, string>;
}
const { startSettings } = portsModule as { startSettings: (env: Record<string, string>) => StartSettings };

/**
 * Written out here instead of imported, so a host dropped from the module's own list fails the
 * test.
 */
const HOSTS = ['VITE_DEV_API_BASE_URL', 'VITE_LOG_BASE_URL', 'VITE_PUSH_BASE_URL', 'VITE_UPLOAD_BASE_URL'];

describe('npm start settings', () => {
  it.each([
    ['the defaults', {}, 8787, 5173],
    ['both moved', { DEMO_PORT: '20022', APP_PORT: '20023' }, 20022, 20023],
    ['the service moved alone', { DEMO_PORT: '9000' }, 9000, 5173],
  ])('%s: the app runs on its port and calls the demo service on its own', (_name, env, service, app) => {
    // A service address from the shell or .env.local does not pull the app away from the demo service.
    const s = startSettings({ ...env, VITE_DEV_API_BASE_URL: 'https://elsewhere.example.com', VITE_APP_ENV: 'pro' });
    expect([s.servicePort, s.appPort, s.appUrl, s.serviceEnv.DEMO_PORT]).toEqual([service, app, `http://127.0.0.1:${app}/`, String(service)]);
    expect(HOSTS.map((k) => s.appEnv[k])).toEqual(HOSTS.map(() => `http://127.0.0.1:${service}`));
    expect(s.appEnv.VITE_APP_ENV).toBe('dev');
  });

  // Covers text that is not digits, a port on either side of 1 to 65535, and two valid ports that
  // clash.
  it.each([
    [{ DEMO_PORT: 'eighty' }, 'DEMO_PORT must be a TCP port (1 to 65535), not "eighty"'],
    [{ APP_PORT: '70000' }, 'APP_PORT must be a TCP port'],
    [{ APP_PORT: '0' }, 'APP_PORT must be a TCP port'],
    [{ DEMO_PORT: '8080', APP_PORT: '8080' }, 'DEMO_PORT and APP_PORT must differ'],
  ])('refuses %j, naming the setting', (env, message) => {
    // toThrow with a string looks for a substring, so a row may give just the start of the
    // message.
    expect(() => startSettings(env)).toThrow(message);
  });
});
