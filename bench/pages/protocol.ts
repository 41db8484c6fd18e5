// Protocol benchmark page: decoding on the worker pool against JSON.parse, the UI-thread time to
// receive a decoded answer, and request encoding against JSON.stringify. Results go to
// `window.__protocolBench` for bench/protocol.bench.ts to print.
import { createWorkerDecodePool, spawnDecodeWorker, type DecodeWorker } from '../../src/core/workers';
import { Atom, AtomUserType, HomeTipsRequestType, TipsAPPHomeTipsV2Request, TipsAPPHomeTipsV2Response, encodeJsonBody, messageToParamMap } from '../../src/protocol';
import { todayTipsAnswer } from './tipsAnswer';

/**
 * Both times are medians in milliseconds. The worker ands `ok` over its runs, warm-up included, so
 * one failed decode makes it false.
 */
interface WorkerFigures {
  ok: boolean;
  parse: number;
  decode: number;
}

/**
 * Sorts a copy, because `sort` works in place and the callers' arrays are in run order. The
 * numeric comparator is needed since the default one compares as strings. An even count gives the
 * upper of the two middle values: 40 samples read index 20, the 21st smallest.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Starts a fresh worker per call, sends it one job and ends it on the first message, so the plain
 * and the big text don't share a warmed-up engine.
 */
function onWorker(text: string, runs: number): Promise<WorkerFigures> {
  const worker = new Worker(new URL('./protocol.worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve) => {
    worker.addEventListener('message', (e: MessageEvent<WorkerFigures>) => {
      worker.terminate();
      resolve(e.data);
    });
    worker.postMessage({ text, runs });
  });
}

/** UI-thread time of the pool's reply handler: receiving the transfer form and rebuilding the message. */
async function receiveTimes(text: string, runs: number): Promise<{ receive: number; parse: number; ok: boolean }> {
  const handlerTimes: number[] = [];
  // Stands in for the pool's worker factory: the pool registers its own message listener through
  // this wrapper, which times it without changing the pool. Other event types are passed on
  // untimed.
  const timed = (): DecodeWorker => {
    const worker = spawnDecodeWorker();
    // Bound because it is called detached from the worker below and would otherwise lose its
    // receiver.
    const add = worker.addEventListener.bind(worker) as (type: string, listener: (event: Event) => void) => void;
    return {
      postMessage: (m) => worker.postMessage(m),
      terminate: () => worker.terminate(),
      addEventListener: (type: string, listener: (event: never) => void) => {
        if (type !== 'message') return add(type, listener as (event: Event) => void);
        add(type, (event) => {
          const t0 = performance.now();
          (listener as (event: Event) => void)(event);
          // Covers the synchronous part of the listener; code that runs later, once the decode
          // promise settles, is not counted.
          handlerTimes.push(performance.now() - t0);
        });
      },
    } as DecodeWorker;
  };
  const pool = createWorkerDecodePool(2, timed);
  let ok = true;
  const parse: number[] = [];
  // Three warm-up rounds come first and are cut off by `slice(3)` below: 30 runs make 33 rounds.
  // Each decode is awaited, so replies never overlap.
  for (let i = 0; i < runs + 3; i++) {
    const result = await pool.decode(TipsAPPHomeTipsV2Response, text);
    // An answer that decodes to an empty tip list counts as a failure too.
    ok = ok && result.ok && result.message.data.tipsList.length > 0;
    const t0 = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, 20));
  }
  pool.dispose();
  return { receive: median(handlerTimes.slice(3)), parse: median(parse.slice(3)), ok };
}

/**
 * Times are in microseconds per request: a batch of 2000 taking 10 ms gives 10 * 1000 / 2000 = 5.
 */
function encodeTimes(runs: number): { encode: number; stringify: number; bytes: number } {
  // This uid is 2^53 + 1, which a double cannot hold, so the encoder has to write it from the
  // bigint.
  const atom = Atom.withFields({
    uid: 9007199254740993n,
    cv: 'PELLORINTIPS1.0.0_Android',
    sid: 'f3a9c2e1b7d54e0c',
    lcaLang: 'en',
    timezone: 'Europe/Lisbon',
    smid: '5f0c8e9a-1d2b-4c3d-9e8f-7a6b5c4d3e2f',
    cc: 'Pixel 8',
    afid: '1767225600000-1234567',
    userType: AtomUserType.TYPE_NULL,
    ikAppid: 'AbCdEfGhIjKlMnOpQrStUvW',
    visitorUid: 9007199254740993n,
    uuid: '5f0c8e9a-1d2b-4c3d-9e8f-7a6b5c4d3e2f',
    source: 'organic',
    channel: 'store',
  });
  const request = TipsAPPHomeTipsV2Request.withFields({ atom, day: 0n, type: HomeTipsRequestType.Default });
  // The same object as plain JSON (the 64-bit ids as doubles, which is what JSON.stringify can write).
  const plain = JSON.parse(encodeJsonBody(messageToParamMap(request)).replace(/9007199254740993/g, '9007199254740992')) as unknown;
  // One encode is too short for the timer's resolution, so a whole batch is timed and divided.
  const inner = 2000;
  const encode: number[] = [];
  const stringify: number[] = [];
  // Summing the lengths, and reading the sum in the return, keeps the engine from dropping the
  // measured calls as dead code.
  let sink = 0;
  for (let r = 0; r < runs; r++) {
    let t0 = performance.now();
    for (let i = 0; i < inner; i++) sink += encodeJsonBody(messageToParamMap(request)).length;
    encode.push(((performance.now() - t0) * 1000) / inner);
    t0 = performance.now();
    for (let i = 0; i < inner; i++) sink += JSON.stringify(plain).length;
    stringify.push(((performance.now() - t0) * 1000) / inner);
  }
  return { encode: median(encode), stringify: median(stringify), bytes: sink > 0 ? encodeJsonBody(messageToParamMap(request)).length : 0 };
}

/**
 * The steps are awaited one after another so that the workers and the UI thread don't compete for
 * the processor while being timed.
 */
async function run() {
  const text = todayTipsAnswer();
  const bigText = todayTipsAnswer({ beyondDoubles: true });
  const plain = await onWorker(text, 40);
  const big = await onWorker(bigText, 40);
  const receive = await receiveTimes(text, 30);
  const encode = encodeTimes(15);
  return { bytes: text.length, plain, big, receive, encode };
}

declare global {
  interface Window {
    __protocolBench?: unknown;
  }
}

// Both outcomes set the global, so the bench waiting for it also wakes on a failure and can report
// the error text.
run().then(
  (r) => (window.__protocolBench = r),
  (e: unknown) => (window.__protocolBench = { error: String(e) }),
);
