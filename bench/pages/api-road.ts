// The page of the request-road benchmark: the app's road (worker-pool decoding, fetch transport)
// and, as the baseline, a bare fetch of the same body to the same URL.
import { encodeJsonBody, messageToParamMap, TipsAPPHomeTipsV2Request } from '../../src/protocol';
import { ApiClient, ApiRoad, buildRequestUrl, HomeTipsEndpoint, MemoryUserRecord, TEST_SETTINGS } from '../../src/core/api';
import { AppConfig } from '../../src/core/config';
import { FetchTransport, FakeUuid, MemoryKeychain, MemoryKeyValueStore, MemoryPreferencesStore } from '../../src/core/platform';
import { services } from '../../src/core/registry';
import { SystemStore, UserSession } from '../../src/core/storage';
import { createWorkerDecodePool } from '../../src/core/workers';

const service = new URLSearchParams(location.search).get('service') ?? 'http://127.0.0.1:8787';

async function setUp() {
  const store = await MemoryKeyValueStore.opened();
  const session = new UserSession(new MemoryUserRecord(new MemoryKeychain(), 9007199254741993n, 'sid-bench'), new MemoryPreferencesStore());
  const systemStore = new SystemStore(store, new FakeUuid());
  const config = new AppConfig({ ...TEST_SETTINGS, devApiBaseUrl: service });
  config.setAppInfo({ version: '1.0.0', timeZone: 'UTC', deviceModel: 'Bench Phone' });
  const decodePool = createWorkerDecodePool(2);
  const client = new ApiClient({
    config,
    session,
    systemStore,
    store,
    transport: new FetchTransport(),
    decodePool,
    attributionId: () => '',
    languageCode: () => 'en',
    trackEvent: () => undefined,
    push: { registerPushToken: async () => undefined, updatePushUid: async () => undefined },
  });
  services.register(ApiRoad, client);

  // The baseline sends exactly what the road sends.
  const request = TipsAPPHomeTipsV2Request.create();
  request.atom = client.buildAtom();
  request.day = 0n;
  request.type = 0;
  const body = encodeJsonBody(messageToParamMap(request));
  const url = buildRequestUrl(config.apiBaseUrl + HomeTipsEndpoint.path, client.commonQueryParams());

  return {
    /** `n` concurrent calls on the road; gives how many succeeded. */
    road: async (n: number) => {
      const answers = await Promise.all(Array.from({ length: n }, () => HomeTipsEndpoint.requestHomeTips(0)));
      return answers.filter((a) => a.dmError === 0n).length;
    },
    /** `n` concurrent bare fetches of the same body, each read to its end as text. */
    bare: async (n: number) => {
      const texts = await Promise.all(
        Array.from({ length: n }, () =>
          fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'text/plain;charset=utf-8' } }).then((r) => r.text()),
        ),
      );
      return texts.filter((t) => t.length > 0).length;
    },
  };
}

declare global {
  interface Window {
    __roadBench?: Promise<Awaited<ReturnType<typeof setUp>>>;
  }
}
window.__roadBench = setUp();
