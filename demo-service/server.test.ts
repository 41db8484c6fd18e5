/*
 * Checks the demo service from outside, over real HTTP, and reads its state back mostly through
 * the admin path. The first group shares one server with a fixed seed and a frozen clock, so equal
 * requests can be compared by their exact answers; its faults and records are wiped before each
 * test. The second group starts another server with tiny limits, so that a few requests reach
 * them. That one is not wiped between tests, so what one test leaves behind is there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from './paths';
import { startDemoServer, type DemoServer } from './server';
import { request as httpRequest } from 'node:http';

let demo: DemoServer;
const atomBody = JSON.stringify({ atom: { uid: 0, cv: 'test' } });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from demo.url and runs
  // side by side do not collide.
  demo = await startDemoServer({ port: 0, seed: 7, clockStart: Date.parse('2026-12-31T12:00:00Z'), clockFrozen: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Admin calls return before anything is recorded, so after this the request list is truly empty
  // and a test can count its own calls.
  await fetch(`${demo.url}/__admin/reset`, { method: 'POST' });
});

const post = (path: string, body: string, query = '') =>
  fetch(`${demo.url}${path}${query}`, { method: 'POST', body, headers: { 'Content-Type': 'text/plain;charset=utf-8' } });

describe('demo service', () => {
  // Calls that name a match, an expert or a conversation, or need their own fields, answer a bare
  // request with their error code.
  const BARE_REQUEST_ERRORS: Record<string, number> = {
    '/match/ScheduleService/MatchDetail': 404,
    '/tipsapp/expertFollow': 401,
    '/match/ScheduleService/MatchSummary': 404,
    '/match/ScheduleService/MatchStats': 404,
    '/match/MatchsService/GetCommentary': 404,
    '/match/ScheduleService/MatchRecord': 404,
    '/match/ScheduleService/MatchStandings': 404,
    '/insight/InsightService/OddsType': 404,
    '/insight/InsightService/OddsList': 404,
    '/insight/InsightService/OddsDetail': 404,
    '/tipsapp/getMessage': 400,
    '/tipsapp/questionnaire': 400,
    '/tipsapp/feedback': 400,
    '/tipsapp/getFeedbackChartList': 404,
    '/tipsapp/sendFeedbackMsg': 404,
  };

  it('answers every service path with a JSON envelope', async () => {
    for (const path of SERVICE_PATHS) {
      const res = await post(path, atomBody, '?uid=0&cc=QK10000');
      // Even the paths listed with 401 or 404 come back as HTTP 200: a handler's error lives in
      // the envelope.
      expect(res.status, path).toBe(200);
      const json = (await res.json()) as Record<string, unknown>;
      // A path absent from the table must answer 0, so a new one that refuses a bare request needs
      // its entry there.
      expect(json.dm_error, path).toBe(BARE_REQUEST_ERRORS[path] ?? 0);
    }
  });

  // The rows follow the order of the server's checks: parse, object, atom. An atom of 5 gets the
  // same text as none at all, since only an object counts.
  it.each([
    ['malformed JSON', '{"atom":', 'malformed JSON body'],
    ['a non-object body', '[1,2]', 'the body must be a JSON object'],
    ['a missing atom', '{"day":0}', 'missing atom'],
    ['an atom of the wrong kind', '{"atom":5}', 'missing atom'],
  ])('answers %s with a JSON error', async (_name, body, message) => {
    // MatchDetail answers a bare atom with 404 inside HTTP 200, so its 400 here shows that these
    // checks run before the handler.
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
    // A preflight ends before the path is looked up or a body read, hence 204 without content.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('stores an uploaded picture and serves it back', async () => {
    // The first two bytes, 0x89 0x50, are enough for the server to call it a PNG; the octet-stream
    // header sent with it plays no part.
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

  // Each row holds the fault, the HTTP status and the body to the letter, so the key order of the
  // server's objects matters. An expired session is an envelope code too, sent with HTTP 200.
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
    // The first call takes times from 1 to 0, which removes the fault, so the second finds none.
    await setFault({ mode: 'auth', code: 401, times: 1 });
    expect(await (await post('/tipsapp/tipsV2', atomBody)).json()).toMatchObject({ dm_error: 401 });
    expect(await (await post('/tipsapp/tipsV2', atomBody)).json()).toMatchObject({ dm_error: 0 });
  });

  it('a slow fault with its answer delays the usual answer', async () => {
    // Fetched before the fault is set, as the yardstick; comparing whole texts works because the
    // seed and the clock stand still.
    const usual = await (await post('/tipsapp/tipsV2', atomBody)).text();
    await setFault({ mode: 'slow', delayMs: 60, answer: true });
    const started = performance.now();
    const slowed = await (await post('/tipsapp/tipsV2', atomBody)).text();
    // The 5 ms below the delay leave room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    expect(slowed).toBe(usual);
  });

  const adminCall = async (path: string, body: string) => {
    const res = await fetch(`${demo.url}/__admin/${path}`, { method: 'POST', body });
    return [res.status, ((await res.json()) as { error?: string }).error] as const;
  };
  const faultList = async () => ((await (await fetch(`${demo.url}/__admin/faults`)).json()) as { faults: unknown[] }).faults;

  // JSON.parse turns 1e400 into Infinity, which is no integer, so it meets the same refusal as
  // 200.5. Errors are matched as parts of the text, so long upper bounds can be left out.
  it.each([
    ['{"mode":"teleport"}', 'unknown fault mode'],
    ['{"mode":"auth","code":500}', '"code" of an auth fault is 401 or 403'],
    ['{"mode":"slow","times":0}', '"times" must be an integer from 1'],
    ['{"mode":"slow","times":1.5}', '"times" must be an integer from 1'],
    ['{"mode":"slow","delayMs":1e12}', '"delayMs" must be an integer from 0 to 600000'],
    ['{"mode":"slow","delayMs":-1}', '"delayMs" must be an integer from 0 to 600000'],
    ['{"mode":"slow","delayMs":"5000"}', '"delayMs" must be an integer'],
    ['{"mode":"slow","delay":5000}', 'unknown option "delay" of a slow fault'],
    ['{"mode":"slow","answer":"yes"}', '"answer" must be true or false'],
    ['{"mode":"httpStatus","status":200.5}', '"status" must be an integer from 200 to 599'],
    ['{"mode":"httpStatus","status":99}', '"status" must be an integer from 200 to 599'],
    ['{"mode":"httpStatus","status":1e400}', '"status" must be an integer from 200 to 599'],
    ['{"mode":"dmError","code":1.5}', '"code" must be an integer'],
    ['{"mode":"dmError","message":5}', '"message" must be a text'],
    ['{"mode":"drop","paths":["/tipsapp/tipsv2"]}', '"paths" holds "/tipsapp/tipsv2", which is no service path'],
    ['[1]', 'a fault is an object'],
  ])('refuses the fault %s with a clear error and keeps none', async (body, error) => {
    const [status, text] = await adminCall('faults', body);
    expect(status).toBe(400);
    expect(text).toContain(error);
    expect(await faultList()).toEqual([]);
  });

  // 1798718400000 is the frozen start time itself, a valid value, so the last two rows are refused
  // for their other key alone.
  it.each([
    ['{"now":1e400}', '"now" is no time'],
    ['{"now":"soon"}', '"now" is no time'],
    ['{"now":true}', '"now" must be milliseconds since the epoch or an ISO time'],
    ['{"now":-1}', 'the clock must stay from 2000-01-01T00:00:00.000Z to 2100-01-01T00:00:00.000Z'],
    ['{"advanceMs":1e400}', '"advanceMs" must be a finite number'],
    ['{"advanceMs":1e13}', 'the clock must stay from'],
    ['{"now":1798718400000,"frozen":"no"}', '"frozen" must be true or false'],
    ['{"now":1798718400000,"speed":2}', 'unknown key "speed"'],
  ])('refuses the clock change %s with a clear error and changes nothing', async (body, error) => {
    const before = ((await (await fetch(`${demo.url}/__admin/health`)).json()) as { now: number }).now;
    const [status, text] = await adminCall('clock', body);
    expect(status).toBe(400);
    expect(text).toContain(error);
    // An empty change moves nothing and answers with the clock's state, which makes it a way to
    // read frozen; health does not give that.
    const after = (await (await fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: '{}' })).json()) as { now: number; frozen: boolean };
    expect(after).toEqual({ now: before, frozen: true });
    expect((await post('/tipsapp/tipsV2', atomBody)).status).toBe(200);
  });

  it('refuses a reset to a time out of range and keeps its records', async () => {
    await post('/tipsapp/tipsV2', atomBody);
    expect(await adminCall('reset', '{"now":1e400}')).toEqual([400, '"now" is no time']);
    const { requests } = (await (await fetch(`${demo.url}/__admin/requests`)).json()) as { requests: unknown[] };
    // The refusal comes before anything is cleared, so the call made above is still listed.
    expect(requests).toHaveLength(1);
  });

  it('a stall sends the headers and the start of the body, then holds the connection', async () => {
    expect(await setFault({ mode: 'stall', paths: ['/tipsapp/tipsV2'] })).toBe(200);
    const first = await new Promise<{ status: number; chunk: string; ended: boolean }>((resolve, reject) => {
      // A stalled body never ends, so waiting for the whole text would hang; the first chunk
      // settles the promise, and the destroy after it lets the connection go.
      const req = httpRequest(`${demo.url}/tipsapp/tipsV2`, { method: 'POST' }, (res) => {
        let ended = false;
        res.on('end', () => (ended = true));
        res.once('data', (c: Buffer) => {
          resolve({ status: res.statusCode ?? 0, chunk: c.toString(), ended });
          req.destroy();
        });
      });
      // Destroying the request may surface as a socket hang up, which is expected here; any other
      // error fails the test.
      req.on('error', (e) => (e.message === 'socket hang up' ? undefined : reject(e)));
      req.end(atomBody);
    });
    expect(first).toEqual({ status: 200, chunk: '{"dm_error":0,"error_msg":"","data":{', ended: false });
  });

  it('keeps a fixed clock that the admin path moves', async () => {
    const health = async () => ((await (await fetch(`${demo.url}/__admin/health`)).json()) as { now: number }).now;
    expect(await health()).toBe(Date.parse('2026-12-31T12:00:00Z'));
    await fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: JSON.stringify({ advanceMs: 60000 }) });
    expect(await health()).toBe(Date.parse('2026-12-31T12:01:00Z'));
  });
});

describe('what the demo service keeps', () => {
  let small: DemoServer;
  beforeAll(async () => {
    // Two pictures of 1000 bytes fit in 2500, a third does not; records meet their 3000 bytes long
    // before their count of 100.
    small = await startDemoServer({ port: 0, limits: { maxUpload: 1000, maxUploadBytes: 2500, maxRecords: 100, maxRecordBytes: 3000 } });
  });
  afterAll(() => small.close());

  const postSmall = (path: string, body: string) => fetch(`${small.url}${path}`, { method: 'POST', body });
  const upload = (bytes: number) => fetch(`${small.url}/upload/image`, { method: 'PUT', body: Buffer.alloc(bytes, 0xff) });

  it('refuses a picture over its limit with a clear error and keeps nothing of it', async () => {
    const res = await upload(1001);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'the picture is larger than 1000 bytes, the largest the service takes' });
    expect(small.keptBytes().uploads).toBe(0);
  });

  it('keeps pictures up to its total, dropping the oldest first', async () => {
    const urls: string[] = [];
    for (let i = 0; i < 3; i++) urls.push(((await (await upload(1000)).json()) as { url: string }).url);
    // The third upload brings the total to 3000, over 2500, so the first goes and 2000 stay.
    expect(small.keptBytes().uploads).toBe(2000);
    expect((await fetch(urls[0]!)).status).toBe(404);
    expect((await fetch(urls[2]!)).status).toBe(200);
  });

  it('keeps request records up to their total size, oldest dropped first', async () => {
    // Each body is 516 bytes and counts as 772 with the 256 added per record, so three fit in 3000
    // (2316) and a fourth does not (3088).
    for (let i = 0; i < 10; i++) await postSmall('/api/v1/log/upload', JSON.stringify({ n: i, pad: 'x'.repeat(500) }));
    // Upload records hold text such as [1000 bytes], which is not JSON; they are older and gone by
    // the fourth post, so the parse meets only log bodies.
    const kept = small.records().map((r) => (JSON.parse(r.body || '{}') as { n?: number }).n).filter((n) => n !== undefined);
    expect(kept.length).toBeGreaterThan(0);
    // With three kept, the numbers must be 7, 8 and 9: the newest, without a gap.
    expect(kept).toEqual(kept.map((_, i) => 10 - kept.length + i));
    expect(small.keptBytes().records).toBeLessThanOrEqual(3000);
  });

});
