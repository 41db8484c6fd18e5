import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { CHROMIUM_ARGS, chromiumEnv, findChromium } from './scripts/chromium.mjs';

/** The end-to-end demo service: its own port, a fixed seed and a fixed start of its clock. */
// The ports can be moved (E2E_SERVICE_PORT, E2E_APP_PORT) so that two checkouts can test at once;
// scripts/e2e-build.mjs bakes the same service port into the end-to-end build.
const servicePort = process.env.E2E_SERVICE_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '14173';
export const E2E_SERVICE_URL = `http://127.0.0.1:${servicePort}`;
export const E2E_APP_URL = `http://127.0.0.1:${appPort}`;
export const E2E_CLOCK_START = '2026-12-31T12:00:00Z';

const chromium = (findChromium as () => string | null)();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI_REPORT ? 1 : 0,
  timeout: 60_000,
  // Screenshots are compared pixel for pixel: no tolerance by default (e2e/README.md says when one may be given).
  expect: { timeout: 10_000, toHaveScreenshot: { threshold: 0, animations: 'disabled', caret: 'hide', scale: 'css' } },
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  snapshotPathTemplate: '{testDir}/screenshots/{testFilePath}/{arg}{ext}',
  use: {
    baseURL: E2E_APP_URL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    // The same rendering flags and fonts in every run and on every machine (scripts/chromium.mjs).
    launchOptions: { executablePath: chromium ?? undefined, args: CHROMIUM_ARGS as string[], env: (chromiumEnv as () => Record<string, string>)() },
  },
  webServer: [
    {
      command: `npx tsx demo-service/main.ts`,
      env: { DEMO_PORT: servicePort, DEMO_SEED: '1', DEMO_CLOCK: E2E_CLOCK_START, DEMO_CHECK_IN: '0' },
      url: `${E2E_SERVICE_URL}/__admin/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e --port ${appPort} --strictPort`,
      url: E2E_APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
