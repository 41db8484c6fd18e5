import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Atom, encodeJsonBody, messageToParamMap, TipsAPPHomeTipsV2Request, TipsAPPHomeTipsV2Response } from '../../protocol';
import { bytesResponse, FetchTransport, textResponse, type SentRequest } from '../platform';
import { services } from '../registry';
import { ApiRoad, NETWORK_ERROR_CODE } from './endpoint';
import { HomeTipsEndpoint, VisitorRegisterEndpoint } from './endpoints';
import { callApi } from './road';
import { createTestRoad } from './testRoad';

const TIPS = '/tipsapp/tipsV2';
const REGISTER = '/tipsapp/user/visitorregister';
const registered = (uid: string, sid: string) => textResponse(`{"dm_error":0,"data":{"uid":${uid},"sid":"${sid}"}}`);
const ok = textResponse('{"dm_error":0,"data":{}}');
const query = (r: SentRequest) => [...new URL(r.url).searchParams];
const atomOf = (r: SentRequest) => (JSON.parse(r.text) as { atom: Record<string, unknown> }).atom;

function tipsRequest() {
  const r = TipsAPPHomeTipsV2Request.create();
  r.atom = Atom.create();
  r.day = 0n;
  return r;
}

afterEach(() => {
  services.clear();
  vi.useRealTimers();
});

describe('request URL, query and body', () => {
  it('posts the JSON body as UTF-8 text to base URL + path with the common keys in order', async () => {
    const road = await createTestRoad({ uid: 42n, sid: 'season-1', deviceModel: 'Pixel 8 Pro' });
    road.transport.on(TIPS, ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    const [sent] = road.transport.sent;
    const id = road.systemStore.deviceId();
    expect(sent!.method).toBe('POST');
    expect(sent!.url).toBe(
      `http://service.test/tipsapp/tipsV2?sid=season-1&smid=${id}&uuid=${id}&cv=PELLORINTIPS1.2.3_Android&ik_appid=Zq3%2BTb8%2FWm1Kx7Pn4Rv2Yc6&uid=42&cc=QK10000&ua=Pixel+8+Pro`,
    );
    expect(sent!.headers['Content-Type']).toBe('text/plain;charset=utf-8');
    expect(JSON.parse(sent!.text)).toMatchObject({ day: 0 });
  });

  it('uses https://service. + the domain in a pro build', async () => {
    const road = await createTestRoad({ uid: 1n, settings: { appEnv: 'pro' } });
    road.transport.on(TIPS, ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.transport.sent[0]!.url).toMatch(/^https:\/\/service\.example\.com\/tipsapp\/tipsV2\?sid=&smid=/);
  });
});

describe('visitor registration on the road', () => {
  it('registers first when there is no user id; the call then carries the new ids in its query, not in its Atom', async () => {
    const road = await createTestRoad();
    road.transport.on(REGISTER, registered('9007199254740993', 'sid-new')).on(TIPS, ok);
    const request = TipsAPPHomeTipsV2Request.create();
    request.atom = road.client.buildAtom();
    const res = await road.client.callApi(HomeTipsEndpoint, request);
    expect(res.dmError).toBe(0n);
    const [reg, call] = road.transport.sent;
    expect(new URL(reg!.url).pathname).toBe(REGISTER);
    expect(atomOf(reg!)).toMatchObject({ uid: 0, sid: '' });
    expect(query(call!)).toEqual(expect.arrayContaining([['sid', 'sid-new'], ['uid', '9007199254740993']]));
    expect(call!.text).toContain('"uid":0,');
    expect(atomOf(call!)).toMatchObject({ sid: '' });
    expect([road.session.uid, road.session.sid, road.session.isVisitor]).toEqual([9007199254740993n, 'sid-new', true]);
    expect(road.record.keychain.values.get('userId')).toBe('9007199254740993');
    expect(road.pushCalls).toEqual([`registerPushToken`, `updatePushUid 9007199254740993 true PELLORINTIPS1.2.3_Android ${road.systemStore.deviceId()}`]);
  });

  it.each([
    ['a service error', textResponse('{"dm_error":5,"error_msg":"busy"}')],
    ['the network error', new Error('offline')],
    ['a success without data', textResponse('{"dm_error":0}')],
    ['a success with user id 0', textResponse('{"dm_error":0,"data":{"uid":0,"sid":""}}')],
  ])('a registration answered with %s leaves the session as it was and the call is still sent', async (_name, answer) => {
    const road = await createTestRoad();
    road.transport.on(REGISTER, answer).on(TIPS, ok);
    const res = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(res.dmError).toBe(0n);
    expect([road.session.uid, road.session.sid]).toEqual([0n, '']);
    expect(road.transport.sentTo(TIPS)).toHaveLength(1);
    expect(road.pushCalls).toEqual([]);
  });

  it('a forced registration that answers without an identity keeps the valid one', async () => {
    const road = await createTestRoad({ uid: 77n, sid: 'good' });
    road.transport.on(REGISTER, textResponse('{"dm_error":0,"data":{}}'));
    await road.client.registerVisitor(true);
    expect([road.session.uid, road.session.sid]).toEqual([77n, 'good']);
    expect(road.record.keychain.writes).toEqual([]);
  });

  it.each([-1n, -7n])('takes a stored user id of %s for none: registers, and saves the new identity over it', async (uid) => {
    const road = await createTestRoad({ uid, sid: 'stale' });
    road.transport.on(REGISTER, registered('31', 'new-sid')).on(TIPS, ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.transport.sentTo(REGISTER)).toHaveLength(1);
    expect(query(road.transport.sentTo(TIPS)[0]!)).toEqual(expect.arrayContaining([['uid', '31'], ['sid', 'new-sid']]));
    expect(road.record.keychain.values.get('userId')).toBe('31');
    expect(road.pushCalls[0]).toBe('registerPushToken');
  });

  it('does not register when the user id is already set', async () => {
    const road = await createTestRoad({ uid: 3n, sid: 's' });
    road.transport.on(TIPS, ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.transport.sentTo(REGISTER)).toHaveLength(0);
  });
});

describe('expired session (401 / 403)', () => {
  it.each([401, 403])('a first %i gives exactly one forced registration and one retry with the new query', async (code) => {
    const road = await createTestRoad({ uid: 5n, sid: 'old' });
    road.transport.on(TIPS, textResponse(`{"dm_error":${code}}`), ok).on(REGISTER, registered('6', 'fresh'));
    const request = tipsRequest();
    const res = await road.client.callApi(HomeTipsEndpoint, request);
    expect(res.dmError).toBe(0n);
    expect(road.transport.sentTo(REGISTER)).toHaveLength(1);
    const calls = road.transport.sentTo(TIPS);
    expect(calls).toHaveLength(2);
    expect(calls[1]!.text).toBe(calls[0]!.text);
    expect(query(calls[1]!)).toEqual(expect.arrayContaining([['sid', 'fresh'], ['uid', '6']]));
    expect(road.pushCalls).toEqual(['updatePushUid 6 true PELLORINTIPS1.2.3_Android ' + road.systemStore.deviceId()]);
  });

  it.each([
    ['a body that does not fit the response type', '{"dm_error":401,"data":5}'],
    ['a text value that holds the key\'s name', '{"error_msg":"x\\"dm_error","dm_error":401}'],
    ['a nested object that holds the key', '{"data":{"dm_error":0},"dm_error":403}'],
  ])('a first 401/403 with %s is retried: the code is read before the answer is decoded', async (_name, text) => {
    const road = await createTestRoad({ uid: 5n, sid: 'old' });
    road.transport.on(TIPS, textResponse(text), ok).on(REGISTER, registered('6', 'fresh'));
    const res = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(res.dmError).toBe(0n);
    expect(road.transport.sentTo(REGISTER)).toHaveLength(1);
    expect(road.transport.sentTo(TIPS)).toHaveLength(2);
  });

  it('a 401 that is not valid JSON is the network error, without a registration', async () => {
    const road = await createTestRoad({ uid: 5n, sid: 'old' });
    road.transport.on(TIPS, textResponse('{"dm_error":401,"data":{')).on(REGISTER, registered('6', 'fresh'));
    expect((await road.client.callApi(HomeTipsEndpoint, tipsRequest())).dmError).toBe(NETWORK_ERROR_CODE);
    expect(road.transport.sentTo(REGISTER)).toHaveLength(0);
    expect(road.events).toEqual([]);
  });

  it('a second 401 is handed to the caller', async () => {
    const road = await createTestRoad({ uid: 5n, sid: 'old' });
    road.transport.on(TIPS, textResponse('{"dm_error":401,"error_msg":"expired"}')).on(REGISTER, registered('6', 'fresh'));
    const res = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect([res.dmError, res.errorMsg]).toEqual([401n, 'expired']);
    expect(road.transport.sentTo(REGISTER)).toHaveLength(1);
    expect(road.transport.sentTo(TIPS)).toHaveLength(2);
  });

  it('a visitor registration answered with 401 starts no registration of its own', async () => {
    const road = await createTestRoad();
    road.transport.on(REGISTER, textResponse('{"dm_error":401}'));
    const res = await VisitorRegisterEndpoint.visitorRegisterRequest(road.client);
    expect(res.dmError).toBe(401n);
    expect(road.transport.sent).toHaveLength(1);
  });
});

describe('failures become the network-error answer', () => {
  it.each([
    ['no network', new Error('Failed to fetch')],
    ['an answer that is not JSON', textResponse('<html>Bad gateway</html>', 'text/html')],
    ['a JSON array', textResponse('[1,2]')],
    ['JSON null', textResponse('null')],
    ['an empty object', textResponse('{ }')],
    ['"dm_error" as the text "0"', textResponse('{"dm_error":"0"}')],
    ['"dm_error" with a fraction', textResponse('{"dm_error":0.5}')],
    ['"dm_error" as a truth value', textResponse('{"dm_error":true}')],
    ['values that do not fit the response', textResponse('{"dm_error":0,"data":5}')],
    ['a cut-off answer', textResponse('{"dm_error":0,"data":{"tips":[')],
  ])('%s', async (_name, answer) => {
    const road = await createTestRoad({ uid: 1n, sid: 's' });
    road.transport.on(TIPS, answer);
    const res = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(res).toBeInstanceOf(Object);
    expect([res.dmError, res.errorMsg]).toEqual([NETWORK_ERROR_CODE, 'Network error, please try again later.']);
    expect(road.events).toEqual([]);
  });

  it('gives a new instance each time, never the shared prototype', async () => {
    const road = await createTestRoad({ uid: 1n });
    road.transport.on(TIPS, new Error('offline'));
    const a = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    const b = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(a).not.toBe(b);
    expect(a).not.toBe(TipsAPPHomeTipsV2Response.getDefault());
    a.errorMsg = 'changed';
    expect(b.errorMsg).toBe('Network error, please try again later.');
  });

  it('without a road set up, callApi still answers', async () => {
    expect((await callApi(HomeTipsEndpoint, tipsRequest())).dmError).toBe(NETWORK_ERROR_CODE);
    expect((await HomeTipsEndpoint.requestHomeTips(0)).dmError).toBe(NETWORK_ERROR_CODE);
  });
});

describe('answers that decode', () => {
  it.each([
    ['no "dm_error" counts as success', '{"data":{}}', 0n],
    ['keys the response lacks are dropped', '{"dm_error":0,"surprise":{"x":[1]},"data":{"unknown":1}}', 0n],
    ['"dm_error": null counts as 0', '{"dm_error":null}', 0n],
    ['a nested "dm_error" is not the envelope', '{"data":{"dm_error":401},"dm_error":7}', 7n],
    ['the later of two "dm_error" entries wins', '{"dm_error":401,"dm_error":9}', 9n],
    ['a service error code is handed on', '{"error_msg":"no","dm_error":-3}', -3n],
  ])('%s', async (_name, text, code) => {
    const road = await createTestRoad({ uid: 2n, sid: 's' });
    road.transport.on(TIPS, textResponse(text));
    const res = await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(res.dmError).toBe(code);
    expect(road.transport.sentTo(REGISTER)).toHaveLength(0);
  });

  it('looks at the body only, not at the HTTP status', async () => {
    const road = await createTestRoad({ uid: 2n });
    road.transport.on(TIPS, textResponse('{"dm_error":0}', 'application/json', 502));
    expect((await road.client.callApi(HomeTipsEndpoint, tipsRequest())).dmError).toBe(0n);
  });

  const utf8 = (t: string) => new TextEncoder().encode(t);
  const latin1 = (t: string) => Uint8Array.from([...t].map((c) => c.charCodeAt(0)));
  it.each([
    ['no charset, as UTF-8', utf8('{"error_msg":"Müller ⚽","dm_error":1}'), 'application/json', 'Müller ⚽'],
    ['no content type, as UTF-8', utf8('{"error_msg":"Müller ⚽","dm_error":1}'), null, 'Müller ⚽'],
    ['a named UTF-8', utf8('{"error_msg":"Müller ⚽","dm_error":1}'), 'application/json; charset="UTF-8"', 'Müller ⚽'],
    ['a named ISO-8859-1', latin1('{"error_msg":"Müller","dm_error":1}'), 'application/json;charset=iso-8859-1', 'Müller'],
    ['an unknown charset, as UTF-8', utf8('{"error_msg":"Müller","dm_error":1}'), 'application/json;charset=x-nonsense', 'Müller'],
  ])('reads the text with %s', async (_name, bytes, type, text) => {
    const road = await createTestRoad({ uid: 2n });
    road.transport.on(TIPS, bytesResponse(bytes, type));
    expect((await road.client.callApi(HomeTipsEndpoint, tipsRequest())).errorMsg).toBe(text);
  });
});

describe('the 30 s bound', () => {
  it('answers -199998 at 30 s; the late answer is still processed and sets the active flag', async () => {
    vi.useFakeTimers();
    const road = await createTestRoad({ uid: 8n, sid: 's' });
    road.transport.on(TIPS, () => new Promise((resolve) => setTimeout(() => resolve(textResponse('{"dm_error":0}')), 31_000)));
    let settled: bigint | undefined;
    void road.client.callApi(HomeTipsEndpoint, tipsRequest()).then((r) => (settled = r.dmError));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(NETWORK_ERROR_CODE);
    expect(road.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(road.events).toEqual(['active']);
    expect(road.store.read('zentu_tips_active_key')).toBe(true);
  });

  it('does not count the visitor registration in the bound', async () => {
    vi.useFakeTimers();
    const road = await createTestRoad();
    road.transport
      .on(REGISTER, () => new Promise((resolve) => setTimeout(() => resolve(registered('4', 's')), 20_000)))
      .on(TIPS, () => new Promise((resolve) => setTimeout(() => resolve(ok), 20_000)));
    let settled: bigint | undefined;
    void road.client.callApi(HomeTipsEndpoint, tipsRequest()).then((r) => (settled = r.dmError));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(settled).toBe(0n);
  });
});

/**
 * A browser's connections to one host: at most six at once, further requests wait for a free one.
 * A stalling service sends its headers and then holds the body until the exchange is aborted.
 */
function browserConnections(stalls: () => boolean) {
  let free = 6;
  const waiting: (() => void)[] = [];
  let reached = 0;
  const release = () => {
    free++;
    waiting.shift()?.();
  };
  const aborted = (signal: AbortSignal) => new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
  const fetchFn = async (_url: RequestInfo | URL, init?: RequestInit) => {
    const signal = init!.signal!;
    if (free === 0) {
      await Promise.race([new Promise<void>((go) => waiting.push(go)), aborted(signal)]);
    }
    free--;
    reached++;
    if (!stalls()) {
      release();
      return new Response('{"dm_error":0}');
    }
    return {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: () => aborted(signal).finally(release),
      body: new ReadableStream<Uint8Array>({ pull: () => aborted(signal).finally(release) }),
    } as unknown as Response;
  };
  return { fetchFn, reached: () => reached };
}

describe('stalled connections', () => {
  it('are aborted at the transport\'s longer bound, so a call after the service recovers reaches it', async () => {
    vi.useFakeTimers();
    let stalling = true;
    const net = browserConnections(() => stalling);
    const road = await createTestRoad({ uid: 3n, sid: 's', transport: new FetchTransport(net.fetchFn) });
    const stalled = Array.from({ length: 6 }, () => road.client.callApi(HomeTipsEndpoint, tipsRequest()));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await Promise.all(stalled)).map((r) => r.dmError)).toEqual(Array(6).fill(NETWORK_ERROR_CODE));

    stalling = false;
    await vi.advanceTimersByTimeAsync(1_000);
    let fresh: bigint | undefined;
    void road.client.callApi(HomeTipsEndpoint, tipsRequest()).then((r) => (fresh = r.dmError));
    await vi.advanceTimersByTimeAsync(28_000);
    // Every connection is still held by a stalled exchange: the call waits for one.
    expect(net.reached()).toBe(6);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(net.reached()).toBe(7);
    expect(fresh).toBe(0n);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the "active" event', () => {
  it('is sent once per install, at the first success with a user id', async () => {
    const road = await createTestRoad({ uid: 3n, sid: 's' });
    road.transport.on(TIPS, textResponse('{"dm_error":1}'), ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.events).toEqual([]);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.events).toEqual(['active']);
  });

  it('is not set by answers received while the user id is 0', async () => {
    const road = await createTestRoad();
    road.transport.on(REGISTER, new Error('offline')).on(TIPS, ok);
    await road.client.callApi(HomeTipsEndpoint, tipsRequest());
    expect(road.events).toEqual([]);
    expect(road.store.read('zentu_tips_active_key')).toBeUndefined();
  });
});

describe('buildAtom', () => {
  it('fills the header of an unregistered user, leaving the never-set fields out', async () => {
    const road = await createTestRoad();
    const r = TipsAPPHomeTipsV2Request.create();
    r.atom = road.client.buildAtom();
    const atom = (JSON.parse(encodeJsonBody(messageToParamMap(r))) as { atom: unknown }).atom;
    const id = road.systemStore.deviceId();
    expect(atom).toEqual({
      uid: 0,
      cv: 'PELLORINTIPS1.2.3_Android',
      sid: '',
      lca_lang: 'en',
      timezone: 'Europe/London',
      smid: id,
      cc: 'Pixel 8',
      afid: '',
      user_type: 0,
      logid: '',
      ik_appid: 'Zq3+Tb8/Wm1Kx7Pn4Rv2Yc6',
      visitor_uid: 0,
      uuid: id,
      source: '',
      channel: '',
    });
  });

  it.each([
    ['', ''],
    ['iw', 'he'],
    ['in', 'id'],
    ['en-US', 'en'],
  ])('sends the language %j as %j', async (tag, lang) => {
    const road = await createTestRoad();
    road.env.language = tag;
    expect(road.client.buildAtom().lcaLang).toBe(lang);
  });

  it('carries the Android id, the attribution and the ad-install type when the session has them', async () => {
    const road = await createTestRoad({ uid: 12n });
    road.session.androidId = 'android-1';
    road.session.setAdInstall('media', 'chan');
    road.env.attributionId = 'af-1';
    const atom = road.client.buildAtom();
    expect([atom.smid, atom.uuid, atom.afid, atom.userType, atom.source, atom.channel, atom.uid, atom.visitorUid]).toEqual([
      'android-1',
      'android-1',
      'af-1',
      2,
      'media',
      'chan',
      12n,
      12n,
    ]);
  });
});

describe('the road as the app reaches it', () => {
  beforeEach(() => services.clear());

  it('wrappers and callApi use the registered road', async () => {
    const road = await createTestRoad({ uid: 1n, sid: 's' });
    services.register(ApiRoad, road.client);
    road.transport.on(TIPS, textResponse('{"dm_error":0,"data":{}}'));
    expect((await HomeTipsEndpoint.requestHomeTips(-3)).dmError).toBe(0n);
    expect(JSON.parse(road.transport.sent[0]!.text)).toMatchObject({ day: -3, type: 0 });
  });
});
