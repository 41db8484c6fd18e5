import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestRoad } from '../api';
import { textResponse, type SentRequest } from '../platform';
import { LifecycleLogUploader, lifecycleCheck } from './lifecycle';
import { md5Hex } from './md5';

const LOG = '/api/v1/log/upload';
const record = (r: SentRequest) => JSON.parse(r.text) as Record<string, unknown>;

async function uploader(opts: { uid?: bigint; deviceModel?: string } = {}) {
  const road = await createTestRoad({ uid: opts.uid ?? 0n, sid: 'season-9', deviceModel: opts.deviceModel });
  road.transport.fallback = textResponse('{"code":0}');
  const log = new LifecycleLogUploader({ config: road.config, session: road.session, systemStore: road.systemStore, transport: road.transport });
  const sent = () => road.transport.sentTo(LOG).map((s) => [record(s).md_eid, record(s).md_mod]);
  return { road, log, sent };
}

afterEach(() => vi.useRealTimers());

describe('lifecycle log', () => {
  it('sends Start and Heart at start, then a Heart every 60 s', async () => {
    vi.useFakeTimers();
    const { log, sent } = await uploader();
    await log.startLifecycleTracking();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent()).toEqual([
      ['zentutips_app_start', '1'],
      ['zentutips_app_heartbeat', '1'],
      ['zentutips_app_heartbeat', '1'],
      ['zentutips_app_heartbeat', '1'],
    ]);
    log.dispose();
  });

  it('keeps beating in the background, marked "0", after End and Heart', async () => {
    vi.useFakeTimers();
    const { log, sent } = await uploader();
    await log.startLifecycleTracking();
    await vi.advanceTimersByTimeAsync(1);
    await log.stopLifecycleTracking();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(sent().slice(2)).toEqual([
      ['zentutips_app_end', '0'],
      ['zentutips_app_heartbeat', '0'],
      ['zentutips_app_heartbeat', '0'],
      ['zentutips_app_heartbeat', '0'],
      ['zentutips_app_heartbeat', '0'],
    ]);
    log.dispose();
  });

  it('runs one heartbeat timer after two starts in a row', async () => {
    vi.useFakeTimers();
    const { log, sent } = await uploader();
    await log.startLifecycleTracking();
    await log.startLifecycleTracking();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent().map(([e]) => e)).toEqual(['zentutips_app_start', 'zentutips_app_heartbeat', 'zentutips_app_start', 'zentutips_app_heartbeat', 'zentutips_app_heartbeat']);
    expect(vi.getTimerCount()).toBe(1);
    log.dispose();
  });

  it('writes the record keys in order, with the event info, session and check value', async () => {
    vi.useFakeTimers({ now: 1798718400123 });
    const { road, log } = await uploader({ uid: 123456n });
    await log.sendLifecycleLog('Heart');
    const [sent] = road.transport.sentTo(LOG);
    expect(record(sent!)).toEqual({
      md_eid: 'zentutips_app_heartbeat',
      md_einfo: { is_auto: true, time: 1798718400 },
      md_etime: '1798718400123',
      md_etype: 'batch',
      md_logid: '',
      md_mod: '1',
      md_path: '',
      client: 'android',
      md_session: 'season-9',
      md_userid: '123456',
      md_chk: md5Hex('1798718400123123456K1xxxxxxxxxxxxxxxxxxxxxseason-9'),
    });
    expect(Object.keys(record(sent!))[0]).toBe('md_eid');
    expect(sent!.headers).toEqual({ 'Content-Type': 'application/json', 'uberctx-_namespace_appkey_': 'pellorin', Appname: 'zentutips' });
  });

  it.each([
    ['0', '1000' + '0' + 'K1' + 's' + 'K2'],
    ['1234', '1000' + '1234' + 'K1' + 's' + 'K2'],
    ['12345', '1000' + '12345' + 'K1' + 's'],
    ['123456', '1000' + '123456' + 'K1' + 's'],
  ])('mixes user id %s into the check value as %j', (uid, input) => {
    expect(lifecycleCheck(1000, uid, 's', 'K1', 'K2')).toBe(md5Hex(input));
  });

  it('encodes each query value, so a device model with a space, "&" or "#" cannot change the query', async () => {
    const { road, log } = await uploader({ uid: 5n, deviceModel: 'SM G99 & co #1' });
    await log.sendLifecycleLog('Start');
    const url = new URL(road.transport.sentTo(LOG)[0]!.url);
    expect(url.origin + url.pathname).toBe('http://log.test/api/v1/log/upload');
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([
      ['uid', '5'],
      ['cv', 'PELLORINTIPS1.2.3_Android'],
      ['cc', 'SM G99 & co #1'],
      ['ua', 'SM G99 & co #1'],
      ['smid', road.systemStore.deviceId()],
    ]);
  });

  it.each([
    ['no network', new Error('offline')],
    ['an error status', textResponse('{"code":1}', 'application/json', 500)],
    ['an answer that is not JSON', textResponse('oops', 'text/plain')],
  ])('answers the network-error map on %s', async (_name, answer) => {
    const { road, log } = await uploader();
    road.transport.fallback = answer;
    expect(await log.sendLifecycleLog('End')).toEqual({ dm_error: -199998, error_msg: 'Network error, please try again later.' });
  });
});
