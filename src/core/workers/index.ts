export { createInlineDecodePool, createWorkerDecodePool, spawnDecodeWorker, type DecodePool, type DecodeWorker } from './pool';
export type { DecodeRequest, DecodeReply } from './job';
