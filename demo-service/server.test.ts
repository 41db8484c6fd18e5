import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from './paths';
import { startDemoServer, type DemoServer } from './server';

let demo: DemoServer;
const atomBody = JSON.stringify({ atom: { uid: 0, cv: 'test' } });

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 7, clockStart: Date.parse('2026-12-31T12:00:00Z'), clockFrozen: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await fetch(`${demo.url}/__admin/reset`, { method: 'POST' });
});

const post = (path: string, body: string, query = '') =>
  fetch(`${demo.url}${path}${query}`, { method: 'POST', body, headers: { 'Content-Type': 'text/plain;charset=utf-8' } });

describe('demo service', () => {
  // Calls that name a match or an expert answer a bare request with their error code.
  const BARE_REQUEST_ERRORS: Record<string, number> = { '/match/ScheduleService/MatchDetail': 404, '/tipsapp/expertFollow': 401 };

  it('answers every service path with a JSON envelope', async () => {
    for (const path of SERVICE_PATHS) {
      const res = await post(path, atomBody, '?uid=0&cc=QK10000');
      expect(res.status, path).toBe(200);
      const json = (await res.json()) as Record<string, unknown>;
      expect(json.dm_error, path).toBe(BARE_REQUEST_ERRORS[path] ?? 0);
    }
  });

  it.each([
    ['malformed JSON', '{"atom":', 'malformed JSON body'],
    ['a non-object body', '[1,2]', 'the body must be a JSON object'],
    ['a missing atom', '{"day":0}', 'missing atom'],
    ['an atom of the wrong kind', '{"atom":5}', 'missing atom'],
  ])('answers %s with a JSON error', async (_name, body, message) => {
    for (const path of ['/tipsapp/tipsV2', '/match/ScheduleService/MatchDetail']) {
      const res = await post(path, body);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ dm_error: 400, error_msg: message });
    }
  });

  it('answers preflights with CORS headers for another origin', async () => {
    const res = await fetch(`${demo.url}/upload/image`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('stores an uploaded picture and serves it back', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await fetch(`${demo.url}/upload/image?ik_appid=x`, {
      method: 'PUT',
      body: png,
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    const { url } = (await res.json()) as { url: string };
    expect(url).toMatch(/\/uploads\/.+\.png$/);
    const back = await fetch(url);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(png);
  });

  it('takes the lifecycle log and push registration', async () => {
    for (const path of ['/api/v1/log/upload', '/user/push/register']) {
      expect((await post(path, '{"token":"t"}')).status).toBe(200);
      expect((await post(path, 'nope')).status).toBe(400);
    }
  });

  it('records what it received', async () => {
    await post('/tipsapp/tipsV2', atomBody, '?uid=5');
    const { requests } = (await (await fetch(`${demo.url}/__admin/requests`)).json()) as {
      requests: { path: string; query: Record<string, string>; body: string }[];
    };
    expect(requests).toEqual([expect.objectContaining({ path: '/tipsapp/tipsV2', query: { uid: '5' }, body: atomBody })]);
  });

  const setFault = (fault: object) =>
    fetch(`${demo.url}/__admin/faults`, { method: 'POST', body: JSON.stringify(fault) }).then((r) => r.status);

  it.each([
    [{ mode: 'dmError', code: 1234, message: 'busy' }, 200, '{"dm_error":1234,"error_msg":"busy"}'],
    [{ mode: 'empty' }, 200, '{}'],
    [{ mode: 'nonJson' }, 200, '<html><body>Bad gateway</body></html>'],
    [{ mode: 'httpStatus', status: 502 }, 502, '{"dm_error":502,"error_msg":"demo http error"}'],
    [{ mode: 'auth', code: 403 }, 200, '{"dm_error":403,"error_msg":"session expired"}'],
  ])('fault %j spoils the answer until cleared', async (fault, status, text) => {
    expect(await setFault({ ...fault, paths: ['/tipsapp/tipsV2'] })).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await post('/tipsapp/tipsV2', atomBody);
      expect(res.status).toBe(status);
      expect(await res.text()).toBe(text);
    }
    expect((await (await post('/tipsapp/home/banner', atomBody)).json()) as object).toMatchObject({ dm_error: 0 });
    await fetch(`${demo.url}/__admin/faults`, { method: 'DELETE' });
    expect(await (await post('/tipsapp/tipsV2', atomBody)).json()).toMatchObject({ dm_error: 0 });
  });

  it('a once-only 401 spoils exactly one answer', async () => {
    await setFault({ mode: 'auth', code: 401, times: 1 });
    expect(await (await post('/tipsapp/tipsV2', atomBody)).json()).toMatchObject({ dm_error: 401 });
    expect(await (await post('/tipsapp/tipsV2', atomBody)).json()).toMatchObject({ dm_error: 0 });
  });

  it('a slow fault with its answer delays the usual answer', async () => {
    const usual = await (await post('/tipsapp/tipsV2', atomBody)).text();
    await setFault({ mode: 'slow', delayMs: 60, answer: true });
    const started = performance.now();
    const slowed = await (await post('/tipsapp/tipsV2', atomBody)).text();
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    expect(slowed).toBe(usual);
  });

  it('refuses bad fault requests', async () => {
    expect(await setFault({ mode: 'teleport' })).toBe(400);
    expect(await setFault({ mode: 'auth', code: 500 })).toBe(400);
    expect(await setFault({ mode: 'slow', times: 0 })).toBe(400);
  });

  it('keeps a fixed clock that the admin path moves', async () => {
    const health = async () => ((await (await fetch(`${demo.url}/__admin/health`)).json()) as { now: number }).now;
    expect(await health()).toBe(Date.parse('2026-12-31T12:00:00Z'));
    await fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: JSON.stringify({ advanceMs: 60000 }) });
    expect(await health()).toBe(Date.parse('2026-12-31T12:01:00Z'));
  });
});
