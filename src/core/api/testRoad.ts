import { AppConfig, type AppSettings } from '../config';
import { FakeTransport, FakeUuid, MemoryKeychain, MemoryKeyValueStore, MemoryPreferencesStore, type HttpTransport } from '../platform';
import { SystemStore, UserSession, type UserRecordSource } from '../storage';
import { createInlineDecodePool } from '../workers';
import { ApiClient, type PushHooks } from './road';

/** Settings for tests: a dev build against "http://service.test". */
export const TEST_SETTINGS: AppSettings = {
  appEnv: 'dev',
  devApiBaseUrl: 'http://service.test',
  serviceDomain: 'example.com',
  logBaseUrl: 'http://log.test',
  pushBaseUrl: 'http://push.test',
  uploadBaseUrl: 'http://upload.test',
  uploadAppId: 'Up7+Lo4/Ad9Im2Ag5Es8Q0=',
  appId: 'Zq3+Tb8/Wm1Kx7Pn4Rv2Yc6',
  attributionKey: 'testAttributionKey',
  logCheckK1: 'K1xxxxxxxxxxxxxxxxxxxxx',
  logCheckK2: 'K2yyyyyyyyyyyyyyyyyyyyy',
  privacyUrl: 'https://example.com/privacy',
  storeUrl: 'https://example.com/app',
  keychainWipePhrase: '',
};

/** A user record kept in a memory keychain. */
export class MemoryUserRecord implements UserRecordSource {
  styleVariant: boolean | undefined = undefined;
  constructor(
    readonly keychain = new MemoryKeychain(),
    readonly userId = 0n,
    readonly seasonId = '',
    readonly isVisitor = true,
  ) {}
  saveUserId(id: bigint) {
    return this.keychain.put('userId', id.toString());
  }
  saveSeasonId(id: string) {
    return this.keychain.put('SeasonId', id);
  }
  saveVisitorFlag(flag: boolean) {
    return this.keychain.put('isVisitor', String(flag));
  }
}

export interface TestRoadOptions {
  uid?: bigint;
  sid?: string;
  deviceModel?: string;
  settings?: Partial<AppSettings>;
  timeoutMs?: number;
  /** The transport under the road; a `FakeTransport` when none is given. */
  transport?: HttpTransport;
}

/**
 * A complete request road for tests: the real `ApiClient` over a fake transport, the inline decode
 * pool (the worker's steps on this thread) and in-memory stores; tracking events and push calls are recorded.
 */
export async function createTestRoad(opts: TestRoadOptions = {}) {
  const transport = new FakeTransport();
  const store = await MemoryKeyValueStore.opened();
  const record = new MemoryUserRecord(new MemoryKeychain(), opts.uid ?? 0n, opts.sid ?? '');
  const session = new UserSession(record, new MemoryPreferencesStore());
  const systemStore = new SystemStore(store, new FakeUuid());
  const config = new AppConfig({ ...TEST_SETTINGS, ...opts.settings });
  config.setAppInfo({ version: '1.2.3', timeZone: 'Europe/London', deviceModel: opts.deviceModel ?? 'Pixel 8' });
  const events: string[] = [];
  const pushCalls: string[] = [];
  const recording: PushHooks = {
    registerPushToken: async () => void pushCalls.push('registerPushToken'),
    updatePushUid: async (uid, isDev, cv, smid) => void pushCalls.push(`updatePushUid ${uid} ${isDev} ${cv} ${smid}`),
  };
  let pushTarget = recording;
  const push: PushHooks = {
    registerPushToken: () => pushTarget.registerPushToken(),
    updatePushUid: (...args) => pushTarget.updatePushUid(...args),
  };
  const env = { language: 'en', attributionId: '' };
  const client = new ApiClient({
    config,
    session,
    systemStore,
    store,
    transport: opts.transport ?? transport,
    decodePool: createInlineDecodePool(),
    attributionId: () => env.attributionId,
    languageCode: () => env.language,
    trackEvent: (name) => void events.push(name),
    push,
    timeoutMs: opts.timeoutMs,
  });
  /** Hands the registration's push calls to a real push service instead of recording them. */
  const usePush = (hooks: PushHooks) => void (pushTarget = hooks);
  return { client, transport, store, record, session, systemStore, config, events, pushCalls, env, usePush };
}
