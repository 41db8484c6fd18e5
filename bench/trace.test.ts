import { describe, expect, it } from 'vitest';
import { answerCost, startPhases, workerTime, type TraceEvent } from './trace';

const MAIN = 1;
const WORKER = 2;
const PATH = '/tipsapp/tipsV2';

type Inner = Omit<TraceEvent, 'pid' | 'tid' | 'ph' | 'ts'> & { ph?: string; at?: number };

/** A top-level task of a thread (times in ms) with instant events inside it. */
function task(tid: number, startMs: number, durMs: number, inner: Inner[] = []): TraceEvent[] {
  const ts = startMs * 1000;
  return [
    { name: 'RunTask', ph: 'X', ts, dur: durMs * 1000, pid: 1, tid },
    ...inner.map(({ at, ph, ...e }) => ({ ph: ph ?? 'I', ts: ts + (at ?? 0) * 1000, pid: 1, tid, ...e })),
  ];
}

const threads: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: WORKER, args: { name: 'DedicatedWorker thread' } },
];

const send: Inner = { name: 'ResourceSendRequest', args: { data: { requestId: 'r1', url: `http://s${PATH}?uid=1` } } };
const arrive: Inner = { name: 'ResourceReceiveResponse', args: { data: { requestId: 'r1' } } };
const post = (traceId: string, at?: number): Inner => ({ name: 'SchedulePostMessage', at, args: { data: { traceId } } });
/** Handling a message, for the whole task it runs in. */
const handle = (traceId: string, durMs = 1): Inner => ({ name: 'HandlePostMessage', ph: 'X', dur: durMs * 1000, args: { data: { traceId } } });
const frame: Inner = { name: 'BeginMainThreadFrame' };
const restyle: Inner = { name: 'ScheduleStyleRecalculation' };
/** A timer set before the answer (an animation of the page). */
const oldTimer: Inner = { name: 'TimerFire', args: { data: { timerId: 99 } } };

/** The page fetches; a worker decodes; the reply is applied and drawn. */
const pageFetched = (...extra: TraceEvent[][]) => [
  ...threads,
  ...task(MAIN, 0, 1, [send]),
  ...task(MAIN, 100, 2, [arrive, post('toWorker')]),
  ...task(WORKER, 103, 5, [handle('toWorker', 5), post('back', 4)]),
  ...task(MAIN, 110, 3, [handle('back'), restyle]),
  ...task(MAIN, 116, 4, [frame]),
  ...extra.flat(),
];

/** A worker fetches, compares and posts the change; the page applies and draws it. */
const workerFetched = (...extra: TraceEvent[][]) => [
  ...threads,
  ...task(WORKER, 0, 1, [send]),
  ...task(WORKER, 100, 6, [arrive, post('patch', 5)]),
  ...task(MAIN, 101, 5, [oldTimer]),
  ...task(MAIN, 108, 1, [handle('patch'), restyle]),
  ...task(MAIN, 112, 2, [frame]),
  ...extra.flat(),
];

/** A worker's message that changes nothing in the page, then a frame of the page's animations. */
const unchanged = (reply: Inner[] = [], inFrame: Inner[] = []) => [
  ...threads,
  ...task(WORKER, 0, 1, [send]),
  ...task(WORKER, 100, 6, [arrive, post('same', 5)]),
  ...task(MAIN, 108, 1, [handle('same'), ...reply]),
  ...task(MAIN, 112, 2, [frame, ...inFrame]),
  ...task(MAIN, 130, 2, [frame]),
];

describe('answerCost', () => {
  it.each([
    ['the page receives, applies and draws', pageFetched(), { total: 9, receive: 2, apply: 3, frames: 4, workers: 5 }],
    ['a frame with nothing changed ends the span', pageFetched(task(MAIN, 130, 7, [frame]), task(MAIN, 140, 7, [frame])), { total: 9 }],
    ["the page's animation timers are left out", pageFetched(task(MAIN, 104, 5, [oldTimer])), { total: 9, receive: 2 }],
    ['a task that changes the page is counted with the frame that draws it', pageFetched(task(MAIN, 125, 2, [restyle]), task(MAIN, 130, 3, [frame])), { total: 14, other: 2 }],
    ['a worker fetches: the page counts from its message on', workerFetched(), { total: 3, receive: 0, apply: 1, frames: 2, workers: 7 }],
    ['a frame after an answer that changed nothing is the page\'s own', unchanged(), { total: 1, frames: 0 }],
    [
      'of such a frame, the callbacks the answer asked for count',
      unchanged([{ name: 'RequestAnimationFrame', args: { data: { id: 7 } } }], [{ name: 'FireAnimationFrame', ph: 'X', dur: 500, args: { data: { id: 7 } } }]),
      { total: 1.5, frames: 0.5 },
    ],
  ])('%s', (_name, trace, expected) => {
    const cost = answerCost(trace, PATH);
    for (const [k, v] of Object.entries(expected)) expect(cost[k as keyof typeof cost], k).toBeCloseTo(v, 5);
    expect(cost.replied).toBe(true);
  });

  it('gives no page time when the worker that fetched sends the page nothing', () => {
    const trace = [...threads, ...task(WORKER, 0, 1, [send]), ...task(WORKER, 100, 3, [arrive]), ...task(MAIN, 101, 5, [frame])];
    expect(answerCost(trace, PATH)).toMatchObject({ total: 0, replied: false, workers: 4 });
  });

  it.each([
    ['no request', [...threads, ...task(MAIN, 0, 1)]],
    ['no answer', [...threads, ...task(MAIN, 0, 1, [send])]],
    ['no reply from the worker', [...threads, ...task(MAIN, 0, 1, [send]), ...task(MAIN, 100, 2, [arrive, post('toWorker')])]],
  ])('refuses a trace with %s', (_name, trace) => {
    expect(() => answerCost(trace, PATH)).toThrow();
  });
});

describe('workerTime', () => {
  it('counts only the part of each worker task inside the span', () => {
    const trace = [...threads, ...task(WORKER, 0, 10), ...task(WORKER, 20, 10), ...task(MAIN, 0, 50)];
    expect(workerTime(trace, 1, 5_000, 25_000)).toBeCloseTo(10, 5);
  });
});

describe('startPhases', () => {
  const at = (ms: number) => ms * 1000;
  const event = (name: string, ms: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({ name, ph: 'X', ts: at(ms), dur: 0, pid: 1, tid: MAIN, ...extra });
  const request = (id: string, path: string, ms: number, tid = MAIN) => event('ResourceSendRequest', ms, { ph: 'I', tid, args: { data: { requestId: id, url: `http://s${path}?uid=0` } } });
  const finish = (id: string, ms: number) => event('ResourceFinish', ms, { ph: 'I', args: { data: { requestId: id } } });
  const start = (withRegistration: boolean): TraceEvent[] => [
    ...threads,
    ...task(MAIN, 10, 20),
    event('v8.compileModule', 100, { dur: at(10), args: { data: { url: 'http://a/assets/app-1.js' } } }),
    event('v8.evaluateModule', 112, { dur: at(50) }),
    ...task(MAIN, 112, 50),
    ...(withRegistration ? [request('r', '/tipsapp/user/visitorregister', 200), request('t', '/tipsapp/tipsV2', 260, WORKER)] : [request('t', '/tipsapp/tipsV2', 200, WORKER)]),
    finish('t', 400),
    ...task(MAIN, 420, 100),
  ];
  const paths = { entry: '/assets/app-', service: '/tipsapp/', register: '/visitorregister', tips: '/tipsapp/tipsV2' };
  const phases = (trace: TraceEvent[]) => startPhases(trace, 1, 0, at(600), paths).map((p) => [p.name, p.ms, p.mainBusy]);

  it('splits a fresh start at the evaluation, the first call, the registration, the answer and the paint', () => {
    expect(phases(start(true))).toEqual([
      ['script loaded and compiled', 112, 30],
      ['module evaluation, with the start-up steps it runs at once', 50, 50],
      ['start-up to the first service call', 38, 0],
      ['visitor registration', 60, 0],
      ["today's tips in flight", 140, 0],
      ['answer to the painted card', 200, 100],
    ]);
  });

  it('has no registration phase on a second visit', () => {
    expect(phases(start(false)).map(([name]) => name)).not.toContain('visitor registration');
  });
});
