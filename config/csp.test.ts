import { describe, expect, it } from 'vitest';
import { baseSource, contentSecurityPolicy } from './csp';
import type { Settings } from './settings';
import { DEMO_SETTINGS } from './testSettings';

const settings: Settings = { ...DEMO_SETTINGS, VITE_APP_ENV: 'pro', VITE_PUSH_BASE_URL: 'https://push.example.com/v2' };
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it('lets a production build connect only to itself and its four services, and load code only from itself', () => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://service.example.com https://log.example.com https://push.example.com/v2/ https://upload.example.com",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https:");
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline|frame-ancestors/);
  });

  it('lets a test build reach the one http test service that stands for all four, pictures included', () => {
    const base = 'http://127.0.0.1:18787';
    const dev = { ...settings, VITE_APP_ENV: 'dev', VITE_DEV_API_BASE_URL: base, VITE_LOG_BASE_URL: base, VITE_PUSH_BASE_URL: base, VITE_UPLOAD_BASE_URL: base };
    const policy = contentSecurityPolicy(dev);
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${base}`);
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' data: blob: https: ${base}`);
  });

  it('adds frame-ancestors only to the header form', () => {
    expect(contentSecurityPolicy(settings, { header: true })).toMatch(/; frame-ancestors 'none'$/);
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://a.example.com/api', 'https://a.example.com/api/'],
  ])('writes the base address %s as %s', (base, source) => {
    expect(baseSource(base)).toBe(source);
  });
});
