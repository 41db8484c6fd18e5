import { expect, type Page } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '18787'}`;

/** One request as the demo service recorded it. */
export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  status: number;
  fault?: string;
}

/** Calls the demo service's admin path. */
export async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SERVICE_URL}/__admin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `admin ${method} ${path}`).toBe(true);
  return res.json();
}

/** Clears faults, records and remembered state of the demo service. */
export const resetService = () => admin('POST', 'reset');

/** What the demo service received since the last reset. */
export async function receivedRequests(): Promise<RecordedRequest[]> {
  return ((await admin('GET', 'requests')) as { requests: RecordedRequest[] }).requests;
}

/** Switches on a fault of the demo service. */
export const setFault = (fault: Record<string, unknown>) => admin('POST', 'faults', fault);

/** Opens the app at a path and waits for its root to be drawn. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}
