import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo-service/server';
import { decodeResponseText, encodeJsonBody, HomeTipsRequestType, messageToParamMap, TipsAPPHomeTipsV2Request, TipsAPPHomeTipsV2Response } from '../../protocol';
import { FetchTransport } from '../platform';
import { services } from '../registry';
import { ApiRoad, NETWORK_ERROR_CODE } from './endpoint';
import { HomeTipsEndpoint } from './endpoints';
import { createTestRoad } from './testRoad';

const TIPS = '/tipsapp/tipsV2';
/** Early afternoon of the demo day: many running matches, whose minutes move with the clock. */
const NOON = Date.parse('2026-12-31T12:00:30Z');

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 7, clockStart: NOON, clockFrozen: true });
});
afterAll(() => demo.close());
afterEach(() => services.clear());

const admin = (path: string, body: object) => fetch(`${demo.url}/__admin/${path}`, { method: 'POST', body: JSON.stringify(body) });

it("polls today's tips over a streamed body: the wire is the road's request every time, an unchanged answer is the previous message, and unchanged tips keep their objects", async () => {
  await admin('reset', { now: NOON });
  const road = await createTestRoad({ uid: 5n, sid: 'season', settings: { devApiBaseUrl: demo.url }, transport: new FetchTransport() });
  services.register(ApiRoad, road.client);
  const poll = () => HomeTipsEndpoint.requestHomeTips(0);

  // The first answer of a session may differ from the next ones (the service notes what it has told).
  await poll();
  const first = await poll();
  const second = await poll();
  await admin('clock', { now: NOON + 60_000 });
  const third = await poll();

  expect(first.dmError).toBe(0n);
  expect(first.data.tipsList.length).toBeGreaterThan(20);
  expect(second).toBe(first);

  // The third answer is what the service sent, rebuilt from the tips that changed and those held.
  const request = TipsAPPHomeTipsV2Request.create();
  request.atom = road.client.buildAtom();
  request.day = 0n;
  request.type = HomeTipsRequestType.Default;
  const body = encodeJsonBody(messageToParamMap(request));
  const direct = await (await fetch(`${demo.url}${TIPS}?uid=5`, { method: 'POST', body })).text();
  const sent = decodeResponseText(TipsAPPHomeTipsV2Response, direct);
  expect(sent.ok && third.equals(sent.message)).toBe(true);
  const before = new Map(first.data.tipsList.map((t) => [t.tipId, t]));
  const kept = third.data.tipsList.filter((t) => before.get(t.tipId) === t);
  const changed = third.data.tipsList.filter((t) => !before.get(t.tipId)?.equals(t));
  expect(changed.length).toBeGreaterThan(0);
  expect(kept.length + changed.length).toBe(third.data.tipsList.length);

  // Byte for byte the road's request, the same for a first answer and a compared one.
  const records = demo.records().filter((r) => r.path === TIPS && r.query.bench === undefined && r.query.sid === 'season');
  expect(records).toHaveLength(4);
  expect(records.map((r) => r.body)).toEqual([body, body, body, body]);
  const query = new URL(`http://x/?${new URLSearchParams(road.client.commonQueryParams() as [string, string][])}`).searchParams;
  for (const r of records) expect(r.query).toEqual(Object.fromEntries(query));
});

it('gives the network-error answer when the exchange run off the thread reaches no service', async () => {
  const road = await createTestRoad({ uid: 5n, sid: 'season', settings: { devApiBaseUrl: 'http://127.0.0.1:1' }, transport: new FetchTransport() });
  services.register(ApiRoad, road.client);
  expect((await HomeTipsEndpoint.requestHomeTips(0)).dmError).toBe(NETWORK_ERROR_CODE);
});
