// Decoding of service answers off the UI thread, on a small pool of Web Workers.
import { unpackMessage, type DecodeResult, type MessageType, type ProtoMessage } from '../../protocol';
import type { Envelope } from './answer';
import { AnswerReceiver, type AnswerMemo, type KeyedList } from './answerMemory';
import { boundReason } from './boundedFetch';

export { createInlineDecodePool } from './inline';
import { logDecodeFailure } from './decodeLog';
import type { AbortRequest, AnswerReply, AnswerRequest, AnswerSource, DecodeReply, DecodeRequest } from './job';

/**
 * An answer for `decodeAnswer`: its source (the body as it arrived, or the exchange for the worker to
 * run), and what the road decides on before decoding.
 */
export type AnswerInput = AnswerSource & {
  /** A 401 or 403 answer gives "reauth" instead of being decoded. */
  readonly reauth: boolean;
  /** Give the answer's text back (for the body log). */
  readonly wantText: boolean;
  /**
   * A polled request: its key (endpoint and request body) and keyed lists. The answer is compared
   * with the key's previous one; an equal answer is the previous message itself, and unchanged
   * elements of the keyed lists are the previous answer's objects.
   */
  readonly polled?: { readonly key: string; readonly lists: readonly KeyedList[] };
};

/** What became of an answer, with its body's size (and its text when asked for). */
export type AnswerResult<T> = { readonly bytes: number; readonly text?: string; readonly trace?: string | null } & (
  | { readonly outcome: 'failed'; readonly error: string; readonly envelope?: Envelope }
  | { readonly outcome: 'reauth'; readonly envelope: Envelope & { ok: true } }
  | { readonly outcome: 'decoded'; readonly envelope: Envelope & { ok: true }; readonly message: T }
);

/** Decodes answer texts into response messages; `decode` and `decodeAnswer` never reject. */
export interface DecodePool {
  decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>>;
  /** Reads, checks and decodes a whole answer, the body included, off the calling thread where it can. */
  decodeAnswer<T extends ProtoMessage>(type: MessageType<T>, answer: AnswerInput): Promise<AnswerResult<T>>;
  /** Stops the workers; jobs still running end as failures, later ones fail at once. */
  dispose(): void;
}

/** What the pool needs of a worker (a Web Worker, or a fake in tests). */
export interface DecodeWorker {
  postMessage(message: DecodeRequest | AnswerRequest | AbortRequest, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply | (AnswerReply & { kind: 'answer' })>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts one decode worker, built by Vite from decode.worker.ts. */
export function spawnDecodeWorker(): DecodeWorker {
  return new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
}

interface Job {
  readonly type: MessageType;
  /** Settles the job with the worker's reply. */
  readonly settle: (reply: DecodeReply | AnswerReply) => void;
  /** Ends the job as a failure. */
  readonly fail: (error: string) => void;
}

interface Slot {
  worker: DecodeWorker | undefined;
  readonly jobs: Map<number, Job>;
}

export const failure = (error: string): DecodeResult<never> => ({ ok: false, error });

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A text decode's result from the worker's reply. */
function decodeResultOf<T extends ProtoMessage>(type: MessageType<T>, reply: DecodeReply): DecodeResult<T> {
  if (!reply.ok) return failure(reply.error);
  try {
    return { ok: true, message: unpackMessage(type, reply.packed) };
  } catch (e) {
    const error = `the decoded message could not be rebuilt: ${errorText(e)}`;
    logDecodeFailure(type.qualifiedName, error);
    return failure(error);
  }
}

/** An answer job's result from the worker's reply, rebuilt against what `receiver` holds. */
export function answerResultOf<T extends ProtoMessage>(type: MessageType<T>, reply: AnswerReply, memo: AnswerMemo | undefined, receiver: AnswerReceiver): AnswerResult<T> {
  const base = { bytes: reply.bytes, ...(reply.text !== undefined ? { text: reply.text } : {}), ...(reply.trace !== undefined ? { trace: reply.trace } : {}) };
  if (reply.outcome === 'failed') return { ...base, outcome: 'failed', error: reply.error, ...(reply.envelope ? { envelope: reply.envelope } : {}) };
  if (reply.outcome === 'reauth') return { ...base, outcome: 'reauth', envelope: reply.envelope };
  try {
    const message = memo ? receiver.receive(type, memo, reply.delta) : unpackMessage(type, reply.delta.kind === 'full' ? reply.delta.packed : failRebuild());
    return { ...base, outcome: 'decoded', envelope: reply.envelope, message };
  } catch (e) {
    const error = `the decoded message could not be rebuilt: ${errorText(e)}`;
    logDecodeFailure(type.qualifiedName, error);
    return { ...base, outcome: 'failed', error, envelope: reply.envelope };
  }
}

function failRebuild(): never {
  throw new Error('a delta came for a request that is not polled');
}

/** The memo of a polled answer's job: the key's base on the receiving side and a new generation. */
export function memoOf(answer: AnswerInput, receiver: AnswerReceiver, gen: number): AnswerMemo | undefined {
  const polled = answer.polled;
  return polled ? { key: polled.key, lists: polled.lists, base: receiver.baseOf(polled.key), gen } : undefined;
}

/**
 * A pool of `size` workers. Each job goes to the worker with the fewest jobs in hand; the worker
 * parses and merges, and the message is rebuilt here from its transfer form without parsing again.
 * A worker that fails is replaced on its next job, and its jobs in hand end as failures.
 */
export function createWorkerDecodePool(size = 2, spawn: () => DecodeWorker = spawnDecodeWorker): DecodePool {
  const slots: Slot[] = Array.from({ length: Math.max(1, size) }, () => ({ worker: undefined, jobs: new Map() }));
  let nextId = 1;
  let disposed = false;

  const failAll = (slot: Slot, error: string) => {
    const jobs = [...slot.jobs.values()];
    slot.jobs.clear();
    for (const job of jobs) {
      logDecodeFailure(job.type.qualifiedName, error);
      job.fail(error);
    }
  };

  const drop = (slot: Slot, worker: DecodeWorker, error: string) => {
    if (slot.worker !== worker) return;
    slot.worker = undefined;
    worker.terminate();
    failAll(slot, error);
  };

  const start = (slot: Slot): DecodeWorker => {
    const worker = spawn();
    worker.addEventListener('message', (event) => {
      const reply = event.data;
      const job = slot.jobs.get(reply.id);
      if (job === undefined) return;
      slot.jobs.delete(reply.id);
      job.settle(reply);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault?.();
      drop(slot, worker, 'the decode worker failed');
    });
    worker.addEventListener('messageerror', () => drop(slot, worker, 'a decode reply could not be received'));
    slot.worker = worker;
    return worker;
  };

  // Start the workers now, so the first answer does not wait for one to load.
  for (const slot of slots) {
    try {
      start(slot);
    } catch {
      // Started again on its first job.
    }
  }

  const receiver = new AnswerReceiver();
  let nextGen = 1;
  // Every job of one polled request goes to one slot, whose worker holds the request's previous answer.
  const keySlots = new Map<string, Slot>();
  let nextKeySlot = 0;
  const slotOfKey = (key: string): Slot => {
    let slot = keySlots.get(key);
    if (slot === undefined) {
      // Forgetting the slots only costs each request one whole answer.
      if (keySlots.size >= 64) keySlots.clear();
      slot = slots[nextKeySlot++ % slots.length]!;
      keySlots.set(key, slot);
    }
    return slot;
  };

  /** Hands a job to a slot's worker; `fail` ends it when it cannot be handed over. */
  const post = (slot: Slot, id: number, job: Job, message: DecodeRequest | AnswerRequest, transfer: Transferable[]) => {
    try {
      const worker = slot.worker ?? start(slot);
      slot.jobs.set(id, job);
      worker.postMessage(message, transfer);
    } catch (e) {
      slot.jobs.delete(id);
      const error = `the answer could not be handed to a decode worker: ${errorText(e)}`;
      logDecodeFailure(job.type.qualifiedName, error);
      job.fail(error);
    }
  };

  const leastBusy = () => {
    let slot = slots[0]!;
    for (const s of slots) if (s.jobs.size < slot.jobs.size) slot = s;
    return slot;
  };

  return {
    decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>> {
      if (disposed) return Promise.resolve(failure('the decode pool was disposed'));
      return new Promise<DecodeResult<T>>((resolve) => {
        const id = nextId++;
        const job: Job = {
          type,
          settle: (reply) => resolve('ok' in reply ? decodeResultOf(type, reply) : failure('a decode reply of another kind')),
          fail: (error) => resolve(failure(error)),
        };
        post(leastBusy(), id, job, { id, type: type.qualifiedName, text }, []);
      });
    },
    decodeAnswer<T extends ProtoMessage>(type: MessageType<T>, answer: AnswerInput): Promise<AnswerResult<T>> {
      if (disposed) return Promise.resolve({ bytes: 0, outcome: 'failed', error: 'the decode pool was disposed' });
      return new Promise<AnswerResult<T>>((resolve) => {
        const id = nextId++;
        const memo = memoOf(answer, receiver, nextGen++);
        const slot = memo ? slotOfKey(memo.key) : leastBusy();
        // An exchange run by the worker is bounded by this thread's clock: the abort is posted to it.
        const bound = 'fetch' in answer ? answer.abortAfterMs : undefined;
        const timer =
          bound === undefined ? undefined : setTimeout(() => slot.worker?.postMessage({ id, kind: 'abort', reason: boundReason(bound).message }), bound);
        const job: Job = {
          type,
          settle: (reply) => {
            clearTimeout(timer);
            resolve('outcome' in reply ? answerResultOf(type, reply, memo, receiver) : { bytes: 0, outcome: 'failed', error: 'a decode reply of another kind' });
          },
          fail: (error) => {
            clearTimeout(timer);
            resolve({ bytes: 0, outcome: 'failed', error });
          },
        };
        const { polled: _polled, ...rest } = answer;
        const request: AnswerRequest = {
          ...rest,
          ...('fetch' in rest ? { abortAfterMs: undefined } : {}),
          id,
          kind: 'answer',
          type: type.qualifiedName,
          ...(memo ? { memo } : {}),
        };
        // A stream moves to the worker; bytes and a request are copied.
        post(slot, id, job, request, 'body' in answer && !(answer.body instanceof Uint8Array) ? [answer.body] : []);
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const slot of slots) {
        const worker = slot.worker;
        slot.worker = undefined;
        worker?.terminate();
        failAll(slot, 'the decode pool was disposed');
      }
    },
  };
}

/**
 * The same-thread pool for a run without background workers, its code loaded at its first answer, so
 * that the first download of a run with workers holds none of the decoding.
 */
export function lazyInlineDecodePool(load: () => Promise<DecodePool> = () => import('./inline').then((m) => m.createInlineDecodePool())): DecodePool {
  let pool: Promise<DecodePool> | undefined;
  let disposed = false;
  const loaded = () =>
    (pool ??= load().catch((e: unknown) => {
      pool = undefined;
      throw e;
    }));
  return {
    async decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>> {
      if (disposed) return failure('the decode pool was disposed');
      try {
        return await (await loaded()).decode(type, text);
      } catch (e) {
        return failure(`the decoder could not be loaded: ${errorText(e)}`);
      }
    },
    async decodeAnswer<T extends ProtoMessage>(type: MessageType<T>, answer: AnswerInput): Promise<AnswerResult<T>> {
      if (disposed) return { bytes: 0, outcome: 'failed', error: 'the decode pool was disposed' };
      try {
        return await (await loaded()).decodeAnswer(type, answer);
      } catch (e) {
        return { bytes: 0, outcome: 'failed', error: `the decoder could not be loaded: ${errorText(e)}` };
      }
    },
    dispose() {
      disposed = true;
      void pool?.then((p) => p.dispose(), () => undefined);
    },
  };
}
