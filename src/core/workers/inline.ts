import { decodeResponseText, type DecodeResult, type MessageType, type ProtoMessage } from '../../protocol';
import { AnswerReceiver, AnswerSender } from './answerMemory';
import { logDecodeFailure } from './decodeLog';
import { runAnswerJob, type AnswerRequest } from './job';
import { answerResultOf, failure, memoOf, type AnswerInput, type AnswerResult, type DecodePool } from './pool';

/** Decodes on the calling thread: for unit tests and Node, with the same results as the worker pool. */
export function createInlineDecodePool(): DecodePool {
  let disposed = false;
  const sender = new AnswerSender();
  const receiver = new AnswerReceiver();
  let nextGen = 1;
  return {
    decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>> {
      if (disposed) return Promise.resolve(failure('the decode pool was disposed'));
      const result = decodeResponseText(type, text);
      if (!result.ok) logDecodeFailure(type.qualifiedName, result.error);
      return Promise.resolve(result);
    },
    async decodeAnswer<T extends ProtoMessage>(type: MessageType<T>, answer: AnswerInput): Promise<AnswerResult<T>> {
      if (disposed) return { bytes: 0, outcome: 'failed', error: 'the decode pool was disposed' };
      const memo = memoOf(answer, receiver, nextGen++);
      const { polled: _polled, ...rest } = answer;
      const request: AnswerRequest = { ...rest, id: 0, kind: 'answer', type: type.qualifiedName, ...(memo ? { memo } : {}) };
      // The same steps as across a worker, the reply copied as a thread boundary copies it.
      const reply = structuredClone(await runAnswerJob(request, sender));
      return answerResultOf(type, reply, memo, receiver);
    },
    dispose() {
      disposed = true;
    },
  };
}
