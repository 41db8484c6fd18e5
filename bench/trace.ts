// DevTools traces of a page and what the benchmarks read from them: the main thread's work for one
// service answer, from its arrival to the frame that draws it, and the workers' own work.
import type { CDPSession } from 'playwright-core';

/** One event of a DevTools trace. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { requestId?: string; url?: string; timerId?: number; id?: number; traceId?: string } };
}

const TRACE_CATEGORIES = ['blink.user_timing', 'toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8'];

/** Records a trace of the page while `during` runs, in the given categories (the timeline's by default). */
export async function traced(cdp: CDPSession, during: () => Promise<void>, categories: readonly string[] = TRACE_CATEGORIES): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: [...categories] } } as never);
  try {
    await during();
  } finally {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** One answer's main-thread time in ms, split by where it went, and the workers' own time. */
export interface AnswerCost {
  /** Main-thread time from the answer's arrival to the frame that draws it. */
  total: number;
  /** Receiving the answer on the main thread and handing it to a worker (none when a worker fetched it). */
  receive: number;
  /** The task in which the worker's message about the answer reaches the page: applying it and rendering. */
  apply: number;
  /** Style, layout and paint of the frames that draw it. */
  frames: number;
  /** Anything else in the span: garbage collection, other requests' traffic. */
  other: number;
  /** The workers' own tasks from the request to the worker's message (not slowed by the CPU throttle). */
  workers: number;
  /** A worker's message about the answer reached the page (false: the page had nothing to do). */
  replied: boolean;
}

const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
const within = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts <= end(outer);
const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;
const data = (e: TraceEvent) => e.args?.data ?? {};

/** A top-level task of a thread with the events inside it. */
interface Task {
  event: TraceEvent;
  inner: TraceEvent[];
}

/** The top-level tasks of one thread, in order. */
function tasksOf(events: TraceEvent[]): Task[] {
  const tasks: Task[] = [];
  for (const e of events) {
    const last = tasks.at(-1);
    if (last && e.ts <= end(last.event)) last.inner.push(e);
    else if (e.ph === 'X') tasks.push({ event: e, inner: [] });
  }
  return tasks;
}

const threadKey = (e: TraceEvent) => `${e.pid}:${e.tid}`;

/** The threads of a trace by their names ("CrRendererMain", "DedicatedWorker thread", …). */
function threadNames(trace: TraceEvent[]): Map<string, string> {
  return new Map(trace.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [threadKey(e), e.args?.name ?? '']));
}

/** Sums the top-level task time (ms) of the page's dedicated workers between two instants (µs). */
export const workerTime = (trace: TraceEvent[], pid: number, from: number, to: number): number => busyTime(trace, pid, 'DedicatedWorker thread', from, to);

/** Sums the top-level task time (ms) of a process's threads of one name between two instants (µs). */
export function busyTime(trace: TraceEvent[], pid: number, threadName: string, from: number, to: number): number {
  const names = threadNames(trace);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of trace) {
    if (e.pid !== pid || e.ph === 'M' || names.get(threadKey(e)) !== threadName) continue;
    const list = byThread.get(threadKey(e)) ?? [];
    list.push(e);
    byThread.set(threadKey(e), list);
  }
  let total = 0;
  for (const events of byThread.values()) {
    events.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    for (const t of tasksOf(events)) {
      const overlap = Math.min(end(t.event), to) - Math.max(t.event.ts, from);
      if (overlap > 0) total += overlap / 1000;
    }
  }
  return total;
}

/**
 * The main-thread work of the last answer from a path in a trace: from the answer's arrival to the
 * frame that draws it, wherever the answer is fetched.
 *
 * Fetched by the page: from the task in which the answer arrives; the page hands it to a worker
 * and the worker's reply comes back in a message. Fetched by a worker: from the task in which the
 * worker's first message after the arrival reaches the page. After that message, frames count while
 * they run animation-frame callbacks requested since (a list measuring its rows) or follow a task
 * that changed the page. Left out, as the page's own animations: frames drawn before that message,
 * callbacks of timers set before the answer arrived, and animation-frame callbacks of loops that
 * were running before it. A frame after an answer that changed nothing in the page counts only the
 * animation-frame callbacks the answer requested.
 */
export function answerCost(trace: TraceEvent[], path: string): AnswerCost {
  const send = trace.filter((e) => e.name === 'ResourceSendRequest' && data(e).url?.includes(path)).at(-1);
  if (!send) throw new Error(`no request to ${path} in the trace`);
  const requestId = data(send).requestId;
  const arrival = trace.find((e) => e.name === 'ResourceReceiveResponse' && data(e).requestId === requestId && e.pid === send.pid);
  if (!arrival) throw new Error(`the answer from ${path} did not arrive in the trace`);
  const names = threadNames(trace);
  const isMain = (e: TraceEvent) => names.get(threadKey(e)) === 'CrRendererMain';
  const events = trace.filter((e) => e.pid === send.pid && e.ph !== 'M').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = tasksOf(events.filter(isMain));
  const onWorkers = events.filter((e) => !isMain(e) && names.get(threadKey(e)) === 'DedicatedWorker thread');
  const has = (t: Task, name: string, p: (e: TraceEvent) => boolean = () => true) => t.inner.some((e) => e.name === name && p(e));

  // The first main-thread task of the answer, and the messages from workers that carry it on.
  let first: number;
  const replyIds = new Set<string | undefined>();
  if (isMain(arrival)) {
    first = tasks.findIndex((t) => within(t.event, arrival));
    if (first < 0) throw new Error('the answer arrived outside a task');
    // The hand-off to a worker and the worker's reply, matched by the trace ids of their messages.
    const posted = new Set(tasks.slice(first).flatMap((t) => t.inner.filter((e) => e.name === 'SchedulePostMessage' && data(e).traceId).map((e) => data(e).traceId)));
    const job = onWorkers.find((w) => w.name === 'HandlePostMessage' && w.ts >= arrival.ts && posted.has(data(w).traceId));
    if (job) {
      for (const e of onWorkers) if (e.name === 'SchedulePostMessage' && data(e).traceId && within(job, e)) replyIds.add(data(e).traceId);
      // A job that reads a streamed body replies in a later task of its worker: its next message.
      const later = onWorkers.find((e) => e.name === 'SchedulePostMessage' && data(e).traceId && threadKey(e) === threadKey(job) && e.ts >= job.ts);
      if (replyIds.size === 0 && later) replyIds.add(data(later).traceId);
    }
  } else {
    // The worker that fetched the answer posts to the page after its arrival.
    for (const e of onWorkers) if (e.name === 'SchedulePostMessage' && data(e).traceId && threadKey(e) === threadKey(arrival) && e.ts >= arrival.ts) replyIds.add(data(e).traceId);
    first = tasks.findIndex((t) => t.event.ts >= arrival.ts);
  }
  const reply = tasks.findIndex((t, i) => i >= first && first >= 0 && has(t, 'HandlePostMessage', (e) => replyIds.has(data(e).traceId)));
  const workers = workerTime(trace, send.pid, send.ts, reply >= 0 ? tasks[reply]!.event.ts : Math.max(...events.map(end)));
  const none = { total: 0, receive: 0, apply: 0, frames: 0, other: 0, workers, replied: false };
  if (reply < 0) {
    if (isMain(arrival)) throw new Error('the decoded answer did not reach the page in the trace');
    return none;
  }
  if (!isMain(arrival)) first = reply;

  const isFrame = (t: Task) => has(t, 'BeginMainThreadFrame') || has(t, 'Commit');
  const timersSet = new Set(tasks.slice(first).flatMap((t) => t.inner.filter((e) => e.name === 'TimerInstall').map((e) => data(e).timerId)));
  const isAnimationTimer = (t: Task) => has(t, 'TimerFire', (e) => !timersSet.has(data(e).timerId));
  // An animation-frame loop running before the answer, or renewed from such a loop or timer, is the page's.
  const loops = new Set<number | undefined>();
  tasks.forEach((t, i) => {
    for (const e of t.inner) {
      if (e.name !== 'RequestAnimationFrame') continue;
      const callback = t.inner.find((f) => f.name === 'FireAnimationFrame' && within(f, e));
      if (i < first || isAnimationTimer(t) || (callback && loops.has(data(callback).id))) loops.add(data(e).id);
    }
  });
  const callbacks = (t: Task, page: boolean) => t.inner.filter((f) => f.name === 'FireAnimationFrame' && loops.has(data(f).id) === page);
  const changesPage = (t: Task) => has(t, 'ScheduleStyleRecalculation') || has(t, 'InvalidateLayout');

  const cost = { receive: 0, apply: ms(tasks[reply]!.event), frames: 0, other: 0 };
  for (const t of tasks.slice(first, reply)) if (!isFrame(t) && !isAnimationTimer(t)) cost.receive += ms(t.event);
  // After the reply: frames while they draw the answer; other tasks count once a later frame does.
  // A frame that follows no change of the page draws only the page's own animations: of it, only the
  // animation-frame callbacks that the answer requested count.
  const sum = (events: TraceEvent[]) => events.reduce((s, f) => s + ms(f), 0);
  let framesSeen = 0;
  let dirty = tasks.slice(first, reply + 1).some(changesPage);
  let pending = 0;
  for (const t of tasks.slice(reply + 1)) {
    if (isAnimationTimer(t)) continue;
    if (!isFrame(t)) {
      if (changesPage(t)) dirty = true;
      pending += ms(t.event);
      continue;
    }
    const requested = callbacks(t, false);
    if (framesSeen > 0 && !dirty && requested.length === 0) break;
    framesSeen++;
    cost.frames += dirty ? ms(t.event) - sum(callbacks(t, true)) : sum(requested);
    dirty = false;
    cost.other += pending;
    pending = 0;
  }
  return { total: cost.receive + cost.apply + cost.frames + cost.other, ...cost, workers, replied: true };
}

/** One phase of a start: its span in ms and the main thread's busy time in it. */
export interface StartPhase {
  name: string;
  ms: number;
  mainBusy: number;
}

/**
 * The phases of a start from navigation (µs) to the paint of the first mark (µs): the entry script's
 * loading and compilation (up to its evaluation), the evaluation (the engine's span of it holds the
 * start-up steps that run before the first wait), the start-up up to the first call
 * to the service, the visitor registration (up to today's tips being asked for; none on a second
 * visit), today's tips in flight, and the answer to the painted card (decoding, applying, drawing).
 */
export function startPhases(trace: TraceEvent[], pid: number, nav: number, painted: number, paths: { entry: string; service: string; register: string; tips: string }): StartPhase[] {
  const own = trace.filter((e) => e.pid === pid && e.ts >= nav).sort((a, b) => a.ts - b.ts);
  const url = (e: TraceEvent) => data(e).url ?? '';
  const compiled = own.find((e) => e.name === 'v8.compileModule' && url(e).includes(paths.entry));
  const evaluation = compiled && own.find((e) => e.name === 'v8.evaluateModule' && e.tid === compiled.tid && e.ts >= compiled.ts);
  const sends = own.filter((e) => e.name === 'ResourceSendRequest');
  const firstCall = sends.find((e) => url(e).includes(paths.service));
  const register = sends.find((e) => url(e).includes(paths.register));
  const tips = sends.find((e) => url(e).includes(paths.tips));
  const tipsDone = tips && own.find((e) => e.name === 'ResourceFinish' && data(e).requestId === data(tips).requestId);
  if (!evaluation || !firstCall || !tips || !tipsDone) throw new Error('the trace lacks a step of the start');
  const marks: [string, number][] = [
    ['script loaded and compiled', evaluation.ts],
    ['module evaluation, with the start-up steps it runs at once', end(evaluation)],
    ['start-up to the first service call', firstCall.ts],
    ...(register ? ([['visitor registration', tips.ts]] as [string, number][]) : []),
    ["today's tips in flight", tipsDone.ts],
    ['answer to the painted card', painted],
  ];
  let from = nav;
  return marks.map(([name, to]) => {
    const phase = { name, ms: (to - from) / 1000, mainBusy: busyTime(trace, pid, 'CrRendererMain', from, to) };
    from = to;
    return phase;
  });
}
