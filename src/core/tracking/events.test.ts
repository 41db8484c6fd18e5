import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackCode } from '../../protocol';
import { ApiRoad, createTestRoad } from '../api';
import { textResponse, type SentRequest } from '../platform';
import { services } from '../registry';
import { createConversionListener, PageTracker, trackEvent } from './events';

const EVENTS = '/tipsapp/buryingPoint';
const TRACK = '/tipsapp/addTrack';
const body = (r: SentRequest) => JSON.parse(r.text.replace(/"atom":\{[^}]*\},?/, '')) as Record<string, unknown>;

async function road() {
  const r = await createTestRoad({ uid: 10n, sid: 's' });
  services.register(ApiRoad, r.client);
  r.transport.fallback = textResponse('{"dm_error":0}');
  return r;
}

afterEach(() => {
  services.clear();
  vi.useRealTimers();
});

describe('trackEvent', () => {
  it.each([
    ['launch', undefined, ''],
    ['drawer_show', { isShow: true }, '{"isShow":true}'],
    ['match_detail_show', { id: 9007199254740993n }, '{"id":9007199254740993}'],
    ['show_tip_dialog', { id: '9007199254740993' }, '{"id":"9007199254740993"}'],
  ])('sends %s with its parameters %s as their JSON text', async (name, params, text) => {
    vi.useFakeTimers({ now: Date.parse('2026-12-31T12:00:00.900Z') });
    const r = await road();
    await trackEvent(name, params);
    expect(body(r.transport.sentTo(EVENTS)[0]!)).toEqual({ time: 1798718400, type: name, params: text });
  });

  it('never fails, also without a road or a network', async () => {
    await expect(trackEvent('launch')).resolves.toBeUndefined();
    const r = await road();
    r.transport.fallback = new Error('offline');
    await expect(trackEvent('launch')).resolves.toBeUndefined();
  });
});

describe('PageTracker', () => {
  const targets = (r: Awaited<ReturnType<typeof road>>) => r.transport.sentTo(TRACK).map((s) => [body(s).source, body(s).target]);

  it('reports a change of code once, and again after a reset with TRACK_DEFAULT as the source', async () => {
    const r = await road();
    const tracker = new PageTracker();
    tracker.enterPage(TrackCode.TRACK_FIVE_PAGE, { paramId: 12, paramString: 'Five' });
    tracker.enterPage(TrackCode.TRACK_FIVE_PAGE);
    await vi.waitFor(() => expect(r.transport.sentTo(TRACK)).toHaveLength(1));
    tracker.reset();
    tracker.enterPage(TrackCode.TRACK_FIVE_PAGE);
    tracker.enterPage(TrackCode.TRACK_ELITE_PAGE);
    await vi.waitFor(() => expect(r.transport.sentTo(TRACK)).toHaveLength(3));
    expect(targets(r)).toEqual([
      [0, TrackCode.TRACK_FIVE_PAGE],
      [0, TrackCode.TRACK_FIVE_PAGE],
      [TrackCode.TRACK_FIVE_PAGE, TrackCode.TRACK_ELITE_PAGE],
    ]);
    tracker.dispose();
  });

  it('sends every field, the defaults included, with the keys the service reads', async () => {
    vi.useFakeTimers({ now: 1798718400123 });
    const r = await road();
    const tracker = new PageTracker();
    tracker.enterPage(TrackCode.TRACK_ELITE_PAGE, { paramId: 7, paramString: 'Elite' });
    await vi.advanceTimersByTimeAsync(0);
    const sent = r.transport.sentTo(TRACK)[0]!;
    expect(Object.keys(JSON.parse(sent.text))).toEqual(['atom', 'source', 'target', 'secondTimestamp', 'paramId', 'paramId2', 'paramString', 'paramString2', 'sessionId']);
    expect(body(sent)).toEqual({
      source: 0,
      target: TrackCode.TRACK_ELITE_PAGE,
      secondTimestamp: 1798718400123,
      paramId: 7,
      paramId2: 0,
      paramString: 'Elite',
      paramString2: '',
      sessionId: tracker.sessionId,
    });
    expect(tracker.sessionId).toMatch(/^[0-9a-f]{32}$/);
    tracker.dispose();
  });

  it('resends a refused transition every 10 s with the same time, reporting each failure', async () => {
    vi.useFakeTimers({ now: 1798718400000 });
    const r = await road();
    r.transport.on(TRACK, textResponse('{"dm_error":3,"error_msg":"later"}'), textResponse('{"dm_error":3,"error_msg":"later"}'), textResponse('{"dm_error":0}'));
    const tracker = new PageTracker();
    tracker.enterPage(TrackCode.TRACK_TAB_CLICK_TODAY_TIPS);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(r.transport.sentTo(TRACK)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.transport.sentTo(TRACK)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    const sent = r.transport.sentTo(TRACK);
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((s) => body(s).secondTimestamp))).toEqual(new Set([1798718400000]));
    const errors = r.transport.sentTo(EVENTS).map(body);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatchObject({ type: 'track_event_error', params: '{"error":"later","source":"TRACK_DEFAULT","target":"TRACK_TAB_CLICK_TODAY_TIPS"}' });
    tracker.dispose();
  });

  it('stops resending once disposed', async () => {
    vi.useFakeTimers();
    const r = await road();
    r.transport.on(TRACK, new Error('offline'));
    const tracker = new PageTracker();
    tracker.enterPage(TrackCode.TRACK_APPBAR_FIVE);
    await vi.advanceTimersByTimeAsync(25_000);
    tracker.dispose();
    const count = r.transport.sentTo(TRACK).length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count).toBe(3);
    expect(r.transport.sentTo(TRACK)).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('conversion listener', () => {
  it.each([
    ['not a map', 'Non-organic'],
    ['no payload map', { payload: 'x' }],
    ['an organic install', { payload: { af_status: 'Organic', media_source: 'm' } }],
    ['a status in another letter case', { payload: { af_status: 'non-organic', media_source: 'm' } }],
  ])('changes nothing and sends nothing for %s', async (_name, value) => {
    const r = await road();
    const refresh = vi.fn(async () => undefined);
    r.session.setProfileRefresher(refresh);
    createConversionListener(r.session)(value);
    await Promise.resolve();
    expect([r.session.isAdInstall, r.session.source, r.transport.sent.length, refresh.mock.calls.length]).toEqual([false, '', 0, 0]);
  });

  it.each([
    [{ af_status: 'Non-Organic', media_source: 'ads', af_channel: 'ch' }, 'ads', 'ch'],
    [{ af_status: 'Non-organic' }, '', ''],
  ])('takes a non-organic install %j into the session and refreshes the profile', async (payload, source, channel) => {
    const r = await road();
    const refresh = vi.fn(async () => undefined);
    r.session.setProfileRefresher(refresh);
    createConversionListener(r.session)({ payload });
    expect([r.session.isAdInstall, r.session.source, r.session.channel]).toEqual([true, source, channel]);
    expect(refresh).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(r.transport.sentTo(EVENTS)).toHaveLength(1));
    expect(body(r.transport.sentTo(EVENTS)[0]!)).toMatchObject({ type: 'af_utils_payload', params: JSON.stringify({ payload: JSON.stringify(payload) }) });
    expect(r.client.buildAtom().userType).toBe(2);
  });
});
