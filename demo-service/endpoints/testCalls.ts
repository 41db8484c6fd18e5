// Calls to a running demo service as the app makes them, for the endpoint tests.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { Atom, decodeResponseText, encodeJsonBody, messageToParamMap, type MessageType, type ProtoMessage } from '../../src/protocol';
import { startDemoServer, type DemoServer } from '../server';

/** The common header of a user. */
export function atomOf(uid: bigint, timezone = 'UTC'): Atom {
  const a = Atom.create();
  a.uid = uid;
  a.cv = 'PELLORINTIPS1.0.0_Android';
  a.timezone = timezone;
  return a;
}

/** Sends a request message to a service path and decodes the answer as the app does. */
export async function callService<T extends ProtoMessage>(base: string, path: string, request: ProtoMessage, type: MessageType<T>): Promise<T> {
  const res = await fetch(`${base}${path}?uid=0&cc=QK10000`, { method: 'POST', body: encodeJsonBody(messageToParamMap(request)) });
  expect(res.status, path).toBe(200);
  const decoded = decodeResponseText(type, await res.text());
  if (!decoded.ok) throw new Error(`${path}: ${decoded.error}`);
  return decoded.message;
}

/** Calls an admin path with a JSON value. */
export const admin = (base: string, path: string, value?: unknown, method = 'POST') =>
  fetch(`${base}/__admin/${path}`, { method, body: value === undefined ? undefined : JSON.stringify(value) });

/**
 * A demo service for the tests of one file: started once with its clock frozen at `at`, reset and set
 * back to `at` before each test (then `prepare` runs), closed at the end. Gives its address and itself.
 */
export function demoServiceForTests(at: number, prepare?: (base: string) => Promise<unknown>): { readonly url: string; readonly server: DemoServer } {
  let demo: DemoServer | undefined;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, seed: 1, clockStart: at, clockFrozen: true });
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    await admin(demo!.url, 'reset');
    await admin(demo!.url, 'clock', { now: at });
    await prepare?.(demo!.url);
  });
  return {
    get url() {
      return demo!.url;
    },
    get server() {
      return demo!;
    },
  };
}
