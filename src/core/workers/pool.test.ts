import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipsAPPHomeTipsV2Response, decodeResponseText } from '../../protocol';
import { runDecodeJob, type DecodeReply, type DecodeRequest } from './job';
import { createInlineDecodePool, createWorkerDecodePool, type DecodeWorker } from './pool';

/** A worker that runs the real job and answers through a structured clone, as a thread boundary does. */
class FakeWorker implements DecodeWorker {
  static made: FakeWorker[] = [];
  readonly received: DecodeRequest[] = [];
  held = false;
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor() {
    FakeWorker.made.push(this);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: DecodeRequest): void {
    this.received.push(structuredClone(message));
    if (!this.held) this.answerAll();
  }

  /** Answers every request received and not answered yet. */
  answerAll(): void {
    for (const request of this.received.splice(0)) {
      const reply: DecodeReply = structuredClone(runDecodeJob(request));
      queueMicrotask(() => this.emit('message', { data: reply }));
    }
  }

  emit(type: string, event: object): void {
    if (this.terminated) return;
    for (const l of this.listeners.get(type) ?? []) l(event as never);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const ANSWER = '{"dm_error":0,"data":{"tips_list":[{"tip_id":9007199254740993,"content":"Home Win","match_info":{"id":"42"}}]}}';
const BAD = '{"dm_error":0,"data":{"tips_list":[{"tip_id":1.5}]}}';

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  FakeWorker.made = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('the worker decode pool', () => {
  it('decodes on a worker and rebuilds the same message the same thread would decode', async () => {
    const pool = createWorkerDecodePool(2, () => new FakeWorker());
    const result = await pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    const direct = decodeResponseText(TipsAPPHomeTipsV2Response, ANSWER);
    expect(result.ok && direct.ok && result.message.equals(direct.message)).toBe(true);
    expect(result.ok && result.message.data.tipsList[0]!.tipId).toBe(9007199254740993n);
    pool.dispose();
  });

  it('gives the failure of an answer that does not fit, and logs it once without answer values', async () => {
    const pool = createWorkerDecodePool(2, () => new FakeWorker());
    const result = await pool.decode(TipsAPPHomeTipsV2Response, BAD);
    expect(result).toEqual({ ok: false, error: 'web.TipsAPPHomeTipsV2Response.data.tipsList[0].tipId: a number with a fraction is not an int64' });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('[decode] web.TipsAPPHomeTipsV2Response');
    pool.dispose();
  });

  it('starts its workers at once and hands each job to the worker with the fewest jobs in hand', async () => {
    const pool = createWorkerDecodePool(2, () => new FakeWorker());
    expect(FakeWorker.made).toHaveLength(2);
    for (const w of FakeWorker.made) w.held = true;
    const jobs = [1, 2, 3, 4].map(() => pool.decode(TipsAPPHomeTipsV2Response, ANSWER));
    expect(FakeWorker.made.map((w) => w.received.length)).toEqual([2, 2]);
    for (const w of FakeWorker.made) w.answerAll();
    expect((await Promise.all(jobs)).every((r) => r.ok)).toBe(true);
    pool.dispose();
  });

  it('ends the jobs of a worker that fails as failures, and replaces the worker on the next job', async () => {
    const pool = createWorkerDecodePool(1, () => new FakeWorker());
    const first = FakeWorker.made[0]!;
    first.held = true;
    const lost = pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    first.emit('error', { preventDefault() {} });
    expect(await lost).toEqual({ ok: false, error: 'the decode worker failed' });
    expect(first.terminated).toBe(true);
    const next = await pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    expect(next.ok).toBe(true);
    expect(FakeWorker.made).toHaveLength(2);
    pool.dispose();
  });

  it('treats a reply that cannot be received like a failed worker', async () => {
    const pool = createWorkerDecodePool(1, () => new FakeWorker());
    FakeWorker.made[0]!.held = true;
    const lost = pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    FakeWorker.made[0]!.emit('messageerror', {});
    expect(await lost).toMatchObject({ ok: false });
    pool.dispose();
  });

  it('ends the jobs in hand when disposed, stops its workers and fails later jobs at once', async () => {
    const pool = createWorkerDecodePool(2, () => new FakeWorker());
    for (const w of FakeWorker.made) w.held = true;
    const pending = pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    pool.dispose();
    expect(await pending).toEqual({ ok: false, error: 'the decode pool was disposed' });
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toEqual({ ok: false, error: 'the decode pool was disposed' });
    pool.dispose();
  });

  it('fails instead of throwing when no worker can be started', async () => {
    const pool = createWorkerDecodePool(2, () => {
      throw new Error('Worker is not defined');
    });
    const result = await pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    expect(result).toEqual({ ok: false, error: 'the answer could not be handed to a decode worker: Worker is not defined' });
  });

  it('fails a job whose reply does not fit the type instead of throwing', async () => {
    const pool = createWorkerDecodePool(1, () => {
      const w = new FakeWorker();
      w.answerAll = function (this: FakeWorker) {
        for (const request of this.received.splice(0)) {
          const reply = runDecodeJob(request);
          const broken = reply.ok ? { ...reply, packed: { ...reply.packed, count: 1 } } : reply;
          queueMicrotask(() => this.emit('message', { data: broken }));
        }
      };
      return w;
    });
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toMatchObject({ ok: false, error: expect.stringContaining('could not be rebuilt') });
    pool.dispose();
  });
});

describe('the decode job', () => {
  it('fails for a type name it does not know', () => {
    expect(runDecodeJob({ id: 3, type: 'web.NoSuchResponse', text: '{}' })).toEqual({ id: 3, ok: false, error: 'unknown message type web.NoSuchResponse' });
  });
});

describe('the inline decode pool', () => {
  it('gives what decodeResponseText gives, and fails after it is disposed', async () => {
    const pool = createInlineDecodePool();
    const ok = await pool.decode(TipsAPPHomeTipsV2Response, ANSWER);
    expect(ok.ok && ok.message.data.tipsList[0]!.content).toBe('Home Win');
    expect(await pool.decode(TipsAPPHomeTipsV2Response, BAD)).toEqual(decodeResponseText(TipsAPPHomeTipsV2Response, BAD));
    expect(errors).toHaveBeenCalledTimes(1);
    pool.dispose();
    expect(await pool.decode(TipsAPPHomeTipsV2Response, ANSWER)).toMatchObject({ ok: false });
  });
});
