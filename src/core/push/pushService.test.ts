import { describe, expect, it } from 'vitest';
import { createTestRoad } from '../api';
import { FakeMethodChannel, FakePushMessaging, textResponse } from '../platform';
import { PushService, type PushRouteArgs } from './pushService';

const ROUTES = new Set(['/', '/elite', '/five', '/match', '/setting']);
const PUSH = '/user/push/register';

async function push(opts: { uid?: bigint; channelAnswers?: Record<string, unknown> } = {}) {
  const road = await createTestRoad({ uid: opts.uid ?? 0n, sid: 's' });
  road.transport.on(PUSH, textResponse('{"code":0}'));
  const messaging = new FakePushMessaging();
  const channel = new FakeMethodChannel('zentu_push', opts.channelAnswers ?? { androidId: 'a-1', updatePushUid: null });
  const opened: [string, PushRouteArgs | undefined][] = [];
  const service = new PushService({
    messaging,
    channel,
    session: road.session,
    systemStore: road.systemStore,
    config: road.config,
    transport: road.transport,
    navigation: { isRoute: (p) => ROUTES.has(p), navigate: (route, args) => void opened.push([route, args]) },
  });
  return { road, messaging, channel, opened, service };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('opening the page a tapped message names', () => {
  it.each([
    ['/match__5001__x__y', [['/match', { route: '/match', matchId: 5001n, tab: 'Summary' }]]],
    ['/match', []],
    ['/match__0', []],
    ['/five', [['/five', { route: '/five', roundId: 0n, title: 'Riviz Eda', type: 'Five' }]]],
    ['/five__12', [['/five', { route: '/five', roundId: 12n, title: 'Riviz Eda', type: 'Five' }]]],
    ['/elite__77', [['/elite', { route: '/elite', phaseId: 77n, followed: false, expertImageUrl: '', expertName: '' }]]],
    ['/elite', []],
    ['/setting', [['/setting', undefined]]],
    ['/match__abc', []],
    ['/setting__1e3', []],
    ['/unknownPage', []],
    ['https://elsewhere.example/x', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('"nb" %j opens what it names, if anything', async (nb, expected) => {
    const { service, opened } = await push();
    service.openPageFromMessage({ data: { nb } });
    expect(opened).toEqual(expected);
  });

  it('ignores a message without "nb"', async () => {
    const { service, opened } = await push();
    service.openPageFromMessage({ data: { other: '/match__1' } });
    expect(opened).toEqual([]);
  });
});

describe('push set-up', () => {
  it('goes on after a refused permission, registers the token and opens the launch and tapped messages', async () => {
    const { service, messaging, opened, road } = await push({ uid: 9007199254740993n });
    messaging.permission = 'denied';
    messaging.initialMessage = { data: { nb: '/five__3' } };
    await service.initPush();
    await settle();
    expect(service.token).toBe('fake-push-token');
    const [sent] = road.transport.sentTo(PUSH);
    expect(sent!.url).toBe('http://push.test/user/push/register');
    expect(sent!.headers['Content-Type']).toBe('application/json');
    expect(sent!.text).toBe(`{"token":"fake-push-token","atom":{"uid":9007199254740993,"smid":"${road.systemStore.deviceId()}","cv":"PELLORINTIPS1.2.3_Android"}}`);
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    messaging.open({ data: { nb: '/match__8' } });
    expect(opened.map(([r]) => r)).toEqual(['/five', '/match']);
    await service.initPush();
    expect(messaging.listenerCount).toBe(1);
    service.dispose();
    expect(messaging.listenerCount).toBe(0);
  });

  it.each([
    ['no user id yet', 0n, 'tok'],
    ['no token', 5n, undefined],
  ])('registers nothing with %s', async (_name, uid, token) => {
    const { service, messaging, road } = await push({ uid });
    messaging.token = token;
    await service.initPush();
    await settle();
    expect(road.transport.sentTo(PUSH)).toEqual([]);
  });

  it('never fails when the platform does', async () => {
    const { service, messaging, road } = await push({ uid: 5n });
    messaging.getToken = () => Promise.reject(new Error('no service'));
    messaging.setForegroundPresentation = () => Promise.reject(new Error('no service'));
    road.transport.on(PUSH, new Error('offline'));
    await expect(service.initPush()).resolves.toBeUndefined();
    await expect(service.registerPushToken()).resolves.toBeUndefined();
  });

  it('registers the token on a first launch once the visitor registration gave a user id', async () => {
    const { service, road } = await push();
    await service.initPush();
    await settle();
    expect(road.transport.sentTo(PUSH)).toEqual([]);
    road.usePush(service);
    road.transport.on('/tipsapp/user/visitorregister', textResponse('{"dm_error":0,"data":{"uid":31,"sid":"n"}}'));
    await road.client.registerVisitor();
    await settle();
    expect(road.transport.sentTo(PUSH)).toHaveLength(1);
  });
});

describe('native channel', () => {
  it('reads the Android id and tells the native side the user id', async () => {
    const { service, channel } = await push();
    expect(await service.readAndroidId()).toBe('a-1');
    await service.updatePushUid('31', true, 'cv', 'smid');
    expect(channel.calls.at(-1)).toEqual({ method: 'updatePushUid', args: { uid: '31', isDev: true, cv: 'cv', smid: 'smid' } });
  });

  it('fails to read an Android id that is not a text, and ignores a failed update', async () => {
    const { service } = await push({ channelAnswers: { androidId: 42 } });
    await expect(service.readAndroidId()).rejects.toThrow(/not a text/);
    const broken = await push({ channelAnswers: { androidId: new Error('no native side') } });
    await expect(broken.service.readAndroidId()).rejects.toThrow();
    await expect(broken.service.updatePushUid('1', false, 'c', 's')).resolves.toBeUndefined();
  });
});
