// A decode worker: parses and merges answer texts, and posts each message back in its transfer form.
import { runDecodeJob, type DecodeRequest } from './job';

// The worker's global scope, as far as it is used here (the DOM library types `self` as a window).
const scope = self as unknown as {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest>) => void): void;
};

scope.addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const reply = runDecodeJob(event.data);
  if (reply.ok) scope.postMessage(reply, [reply.packed.numbers.buffer]);
  else scope.postMessage(reply);
});
