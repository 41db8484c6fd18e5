export { charsetOf, decodeAnswerText, inspectEnvelope, type Envelope } from '../workers';
export { ApiEndpoint, ApiRoad, NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE, type ApiResponse } from './endpoint';
export * from './endpoints';
export { ApiClient, buildAtom, callApi, currentLanguageCode, type AnswerDecoder, type ApiClientDeps, type PushHooks } from './road';
export { buildRequestUrl, encodeQueryComponent, type QueryValue } from './url';
export { createTestRoad, MemoryUserRecord, TEST_SETTINGS, type TestRoadOptions } from './testRoad';
