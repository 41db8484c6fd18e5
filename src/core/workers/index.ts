export { boundedFetch, TRANSPORT_ABORT_MS, type FetchRequest } from './boundedFetch';
export { charsetOf, decodeAnswerText, inspectEnvelope, type Envelope } from './answer';
export { AnswerReceiver, AnswerSender, type AnswerDelta, type AnswerMemo, type KeyedList } from './answerMemory';
export { createInlineDecodePool, createWorkerDecodePool, lazyInlineDecodePool, spawnDecodeWorker, type AnswerInput, type AnswerResult, type DecodePool, type DecodeWorker } from './pool';
export type { AnswerReply, AnswerRequest, DecodeRequest, DecodeReply } from './job';
