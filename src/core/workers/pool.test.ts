import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipsAPPHomeTipsV2Response, decodeResponseText } from '../../protocol';
import { AnswerSender } from './answerMemory';
import { runAnswerJob, runDecodeJob, type AnswerRequest, type DecodeReply, type DecodeRequest } from './job';
import { createInlineDecodePool, createWorkerDecodePool, type AnswerInput, type DecodePool, type DecodeWorker } from './pool';

/** A worker that runs the real job and answers through a structured clone, as a thread boundary does. */
class FakeWorker implements DecodeWorker {
  static made: FakeWorker[] = [];
  readonly received: (DecodeRequest | AnswerRequest)[] = [];
  readonly sender = new AnswerSender();
  /** Answer jobs run. */
  answered = 0;
  held = false;
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor() {
    FakeWorker.made.push(this);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: DecodeRequest | AnswerRequest): void {
    this.received.push(structuredClone(message));
    if (!this.held) this.answerAll();
  }

  /** Answers every request received and not answered yet. */
  answerAll(): void {
    for (const request of this.received.splice(0)) {
      if (request.kind === 'answer') {
        this.answered++;
        void runAnswerJob(request, this.sender).then((reply) => this.emit('message', { data: structuredClone({ kind: 'answer', ...reply }) }));
        continue;
      }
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
        for (const request of this.received.splice(0) as DecodeRequest[]) {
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

/** A small answer of today's tips: tips by id and content, in order, and a header text. */
const tipsAnswer = (tips: [number, string][], top = 'Today', code = 0) =>
  JSON.stringify({ dm_error: code, data: { top_str: top, tips_list: tips.map(([id, content]) => ({ tip_id: id, content, match_info: { id: String(id) } })) } });
const POLLED = { key: '/tipsapp/tipsV2\n{"day":0}', lists: [{ path: ['data', 'tipsList'], id: 'tipId' }] };
const answerOf = (text: string, polled: AnswerInput['polled'] = POLLED): AnswerInput => ({
  body: new TextEncoder().encode(text),
  contentType: 'application/json',
  reauth: true,
  wantText: false,
  polled,
});
type Tips = TipsAPPHomeTipsV2Response;
async function decoded(pool: DecodePool, text: string, polled?: AnswerInput['polled']): Promise<Tips> {
  const r = await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answerOf(text, polled));
  if (r.outcome !== 'decoded') throw new Error(r.outcome === 'failed' ? r.error : r.outcome);
  return r.message;
}
const BASE = tipsAnswer([[1, 'Home Win'], [2, 'Draw'], [3, 'Over 2.5']]);

describe.each([
  ['the worker pool', () => createWorkerDecodePool(2, () => new FakeWorker())],
  ['the inline pool', () => createInlineDecodePool()],
])('polled answers on %s', (_name, makePool) => {
  it.each<[string, string, { kept: number[]; order: number[]; same?: boolean; top?: string }]>([
    ['an equal answer', BASE, { kept: [1, 2, 3], order: [1, 2, 3], same: true }],
    ['one tip changed', tipsAnswer([[1, 'Home Win'], [2, 'Away Win'], [3, 'Over 2.5']]), { kept: [1, 3], order: [1, 2, 3] }],
    ['the order changed', tipsAnswer([[3, 'Over 2.5'], [1, 'Home Win'], [2, 'Draw']]), { kept: [1, 2, 3], order: [3, 1, 2] }],
    ['a tip added and one dropped', tipsAnswer([[2, 'Draw'], [3, 'Over 2.5'], [4, 'Both Score']]), { kept: [2, 3], order: [2, 3, 4] }],
    ['only the header changed', tipsAnswer([[1, 'Home Win'], [2, 'Draw'], [3, 'Over 2.5']], 'Tomorrow'), { kept: [1, 2, 3], order: [1, 2, 3], top: 'Tomorrow' }],
    ['every tip gone', tipsAnswer([]), { kept: [], order: [] }],
  ])('after %s: the unchanged tips are the objects held, and the answer equals a plain decode', async (_case, next, want) => {
    const pool = makePool();
    const first = await decoded(pool, BASE);
    const second = await decoded(pool, next);
    const plain = decodeResponseText(TipsAPPHomeTipsV2Response, next);
    expect(plain.ok && second.equals(plain.message)).toBe(true);
    expect(second === first).toBe(want.same === true);
    expect(second.data.tipsList.map((t) => Number(t.tipId))).toEqual(want.order);
    const held = new Map(first.data.tipsList.map((t) => [Number(t.tipId), t]));
    expect(second.data.tipsList.filter((t) => held.get(Number(t.tipId)) === t).map((t) => Number(t.tipId)).sort()).toEqual(want.kept);
    if (want.top) expect(second.data.topStr).toBe(want.top);
    pool.dispose();
  });

  it('rebuilds each answer of a run of changes against the one before', async () => {
    const pool = makePool();
    const run = [
      BASE,
      tipsAnswer([[1, 'Home Win'], [2, 'Away Win'], [3, 'Over 2.5']]),
      tipsAnswer([[1, 'Home Win'], [2, 'Away Win'], [3, 'Over 2.5']]),
      tipsAnswer([[1, 'Home Win'], [2, 'Away Win'], [3, 'Under 2.5']]),
      tipsAnswer([[3, 'Under 2.5'], [1, 'Home Win'], [2, 'Away Win']]),
      tipsAnswer([[3, 'Under 2.5'], [1, 'Draw'], [2, 'Away Win']]),
    ];
    let before: Tips | undefined;
    for (const text of run) {
      const got = await decoded(pool, text);
      const plain = decodeResponseText(TipsAPPHomeTipsV2Response, text);
      expect(plain.ok && got.equals(plain.message)).toBe(true);
      // Every tip equal to one of the answer before is that object.
      for (const t of got.data.tipsList) {
        const was = before?.data.tipsList.find((b) => b.tipId === t.tipId);
        if (was?.equals(t)) expect(t).toBe(was);
      }
      before = got;
    }
    pool.dispose();
  });

  it('keeps the unchanged rest of the answer as the objects held', async () => {
    const pool = makePool();
    const text = (content: string, top = 'Today') =>
      JSON.stringify({ dm_error: 0, data: { top_str: top, hints: [{ desc: 'A hint' }], experts_info: { text: 'Top experts' }, tips_list: [{ tip_id: 1, content }, { tip_id: 2, content: 'Draw' }] } });
    const first = await decoded(pool, text('Home Win'));
    const second = await decoded(pool, text('Away Win', 'Now'));
    expect(second.data.topStr).toBe('Now');
    expect(second.data.tipsList[0]!.content).toBe('Away Win');
    expect(second.data.tipsList[1]).toBe(first.data.tipsList[1]);
    expect(second.data.expertsInfo).toBe(first.data.expertsInfo);
    expect(second.data.hints[0]).toBe(first.data.hints[0]);
    // The answer held before is left as it was.
    expect([first.data.topStr, first.data.tipsList.map((t) => t.content)]).toEqual(['Today', ['Home Win', 'Draw']]);
    pool.dispose();
  });

  it('decodes in full around an error answer, for another request, and for a list whose ids repeat', async () => {
    const pool = makePool();
    const first = await decoded(pool, BASE);
    const failed = await decoded(pool, tipsAnswer([], '', 5));
    expect(failed.dmError).toBe(5n);
    const after = await decoded(pool, BASE);
    expect(after.equals(first)).toBe(true);
    expect(await decoded(pool, BASE)).toBe(after);
    // Another request's answers are compared with their own.
    const other = await decoded(pool, BASE, { ...POLLED, key: 'other' });
    expect(other).not.toBe(after);
    expect(await decoded(pool, BASE)).toBe(after);
    const twice = tipsAnswer([[1, 'Home Win'], [1, 'Draw']]);
    const a = await decoded(pool, twice);
    const b = await decoded(pool, twice);
    expect(b.equals(a) && b !== a && b.data.tipsList[0] !== a.data.tipsList[0]).toBe(true);
    pool.dispose();
  });

  it('checks the envelope first: a 401 asks for a new sign-in, a text that is no answer fails', async () => {
    const pool = makePool();
    expect(await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answerOf('{"dm_error":401,"error_msg":"expired"}'))).toMatchObject({ outcome: 'reauth' });
    expect(await pool.decodeAnswer(TipsAPPHomeTipsV2Response, { ...answerOf('{"dm_error":401}'), reauth: false })).toMatchObject({ outcome: 'decoded' });
    expect(await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answerOf('<html>'))).toMatchObject({ outcome: 'failed', error: 'the answer is not a JSON object', bytes: 6 });
    expect(await pool.decodeAnswer(TipsAPPHomeTipsV2Response, answerOf(BAD))).toMatchObject({ outcome: 'failed' });
    pool.dispose();
  });
});

describe('polled answers on the worker pool', () => {
  it('go to one worker per request, and decode in full after that worker failed', async () => {
    const pool = createWorkerDecodePool(2, () => new FakeWorker());
    const first = await decoded(pool, BASE);
    expect(await decoded(pool, BASE)).toBe(first);
    const used = FakeWorker.made.filter((w) => w.answered > 0);
    expect(used.map((w) => w.answered)).toEqual([2]);
    used[0]!.held = true;
    const lost = pool.decodeAnswer(TipsAPPHomeTipsV2Response, answerOf(BASE));
    used[0]!.emit('error', { preventDefault() {} });
    expect(await lost).toMatchObject({ outcome: 'failed' });
    const again = await decoded(pool, tipsAnswer([[1, 'Home Win'], [2, 'Away Win'], [3, 'Over 2.5']]));
    expect(again.data.tipsList[1]!.content).toBe('Away Win');
    expect(again.data.tipsList[0]).not.toBe(first.data.tipsList[0]);
    pool.dispose();
  });
});

describe('a streamed body', () => {
  it('is read by the job, and its text given back when asked for', async () => {
    const pool = createInlineDecodePool();
    const body = new Blob([BASE]).stream();
    const r = await pool.decodeAnswer(TipsAPPHomeTipsV2Response, { ...answerOf(BASE), body, wantText: true });
    expect(r).toMatchObject({ outcome: 'decoded', bytes: BASE.length, text: BASE });
    pool.dispose();
  });
});
