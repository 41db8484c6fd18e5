// The demo service as the endpoint tests of one file use it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

/** The clock start of the tests: noon of 31 December 2026 (UTC). */
export const TEST_NOON = Date.parse('2026-12-31T12:00:00Z');

/**
 * Starts a demo service on a free port for the tests of the calling file (seed 1, its clock standing
 * at `TEST_NOON`), resets it before each test and closes it after the last.
 */
export function demoTestBed(): { readonly url: string } {
  let demo: DemoServer | undefined;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, seed: 1, clockStart: TEST_NOON, clockFrozen: true });
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    await fetch(`${demo!.url}/__admin/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return demo!.url;
    },
  };
}
