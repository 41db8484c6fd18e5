// A decode worker: reads, parses and merges answers, and posts each message back in its transfer form
// (for a polled request, only what changed since the request's previous answer).
import { AnswerSender } from './answerMemory';
import { runAnswerJob, runDecodeJob, type AbortRequest, type AnswerReply, type AnswerRequest, type DecodeRequest } from './job';

// The worker's global scope, as far as it is used here (the DOM library types `self` as a window).
const scope = self as unknown as {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest | AnswerRequest | AbortRequest>) => void): void;
};

const sender = new AnswerSender();
/** The exchanges under way, by job. */
const exchanges = new Map<number, AbortController>();

/** The buffers of a reply that move to the receiving thread instead of being copied. */
function transferOf(reply: AnswerReply): Transferable[] {
  if (reply.outcome !== 'decoded') return [];
  const delta = reply.delta;
  if (delta.kind === 'same') return [];
  if ('root' in delta) return delta.added.flatMap((list) => list.map((p) => p.numbers.buffer));
  return [delta.packed.numbers.buffer];
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  if (request.kind === 'abort') {
    exchanges.get(request.id)?.abort(new Error(request.reason));
    return;
  }
  if (request.kind === 'answer') {
    const exchange = new AbortController();
    exchanges.set(request.id, exchange);
    void runAnswerJob(request, sender, exchange.signal).then((reply) => {
      exchanges.delete(request.id);
      scope.postMessage({ kind: 'answer', ...reply }, transferOf(reply));
    });
    return;
  }
  const reply = runDecodeJob(request);
  if (reply.ok) scope.postMessage(reply, [reply.packed.numbers.buffer]);
  else scope.postMessage(reply);
});
