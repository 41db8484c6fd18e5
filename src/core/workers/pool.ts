// Decoding of service answers off the UI thread, on a small pool of Web Workers.
import { decodeResponseText, unpackMessage, type DecodeResult, type MessageType, type ProtoMessage } from '../../protocol';
import { logDecodeFailure, type DecodeReply, type DecodeRequest } from './job';

/** Decodes answer texts into response messages; `decode` never rejects. */
export interface DecodePool {
  decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>>;
  /** Stops the workers; jobs still running end as failures, later ones fail at once. */
  dispose(): void;
}

/** What the pool needs of a worker (a Web Worker, or a fake in tests). */
export interface DecodeWorker {
  postMessage(message: DecodeRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts one decode worker, built by Vite from decode.worker.ts. */
export function spawnDecodeWorker(): DecodeWorker {
  return new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
}

interface Job {
  readonly type: MessageType;
  readonly resolve: (result: DecodeResult<ProtoMessage>) => void;
}

interface Slot {
  worker: DecodeWorker | undefined;
  readonly jobs: Map<number, Job>;
}

const failure = (error: string): DecodeResult<never> => ({ ok: false, error });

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
      job.resolve(failure(error));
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
      if (!reply.ok) {
        job.resolve(failure(reply.error));
        return;
      }
      try {
        job.resolve({ ok: true, message: unpackMessage(job.type, reply.packed) });
      } catch (e) {
        const error = `the decoded message could not be rebuilt: ${e instanceof Error ? e.message : String(e)}`;
        logDecodeFailure(job.type.qualifiedName, error);
        job.resolve(failure(error));
      }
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

  return {
    decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>> {
      if (disposed) return Promise.resolve(failure('the decode pool was disposed'));
      let slot = slots[0]!;
      for (const s of slots) if (s.jobs.size < slot.jobs.size) slot = s;
      return new Promise<DecodeResult<T>>((resolve) => {
        const id = nextId++;
        try {
          const worker = slot.worker ?? start(slot);
          slot.jobs.set(id, { type, resolve: resolve as Job['resolve'] });
          worker.postMessage({ id, type: type.qualifiedName, text });
        } catch (e) {
          slot.jobs.delete(id);
          const error = `the answer could not be handed to a decode worker: ${e instanceof Error ? e.message : String(e)}`;
          logDecodeFailure(type.qualifiedName, error);
          resolve(failure(error));
        }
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

/** Decodes on the calling thread: for unit tests and Node, with the same results as the worker pool. */
export function createInlineDecodePool(): DecodePool {
  let disposed = false;
  return {
    decode<T extends ProtoMessage>(type: MessageType<T>, text: string): Promise<DecodeResult<T>> {
      if (disposed) return Promise.resolve(failure('the decode pool was disposed'));
      const result = decodeResponseText(type, text);
      if (!result.ok) logDecodeFailure(type.qualifiedName, result.error);
      return Promise.resolve(result);
    },
    dispose() {
      disposed = true;
    },
  };
}
