import { v4 as uuidv4 } from 'uuid';
import type { Disposable } from '../lifetime';
import { log } from '../log';

/** A listener of a task's answers: (answer or none, first-cycle flag). */
export type RefreshTaskListener<T> = (answer: T | undefined, isFirst: boolean) => void;

/** Waits `ms`, or less when `signal` fires first; never rejects. */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * One run of a task's loop. Pause, stop and restart deactivate it and give the task a new runner,
 * so a loop left over from before ends at its next check and never reaches the page again.
 */
export class RefreshTaskRunner<T> {
  readonly runId = uuidv4();
  active = false;
  lastAnswer: T | undefined = undefined;
  // Ends the runner's wait between cycles at once, so that a paused or stopped task holds no timer.
  private readonly abort = new AbortController();

  constructor(readonly task: RefreshTask<T>) {}

  /** Active and still the task's runner. */
  get isCurrent(): boolean {
    return this.active && this.runId === this.task.runId;
  }

  deactivate(): void {
    this.active = false;
    this.abort.abort();
  }

  /** The loop: fetch, hand the answer over, wait the task's delay, repeat while current. */
  async loop(): Promise<void> {
    const task = this.task;
    this.active = true;
    for (;;) {
      log.debug('[Task][', task.name, '] do task');
      if (!this.active) return;
      const answer = await task.fetchExclusive(this.abort.signal);
      if (!this.active) return;
      if (answer.ok) this.lastAnswer = answer.value;
      task.deliver(this.lastAnswer);
      const delay = task.nextDelaySeconds(this.lastAnswer);
      if (!(delay >= 1)) return;
      await sleep(delay * 1000, this.abort.signal);
      if (!this.isCurrent) return;
    }
  }
}

type FetchOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * A named periodic task of a page: fetches, hands (answer, first-cycle flag) to its page and
 * listeners, waits the delay that it derives from the answer, and repeats until paused or stopped.
 * A task runs at most one fetch at a time: a runner started while an older fetch is still under way
 * waits for that fetch to end (its answer is dropped) before fetching itself.
 */
export abstract class RefreshTask<T> {
  idle = true;
  firstStart = true;
  isFirst = false;
  runId: string;
  runner: RefreshTaskRunner<T>;
  readonly listeners: RefreshTaskListener<T>[] = [];
  /** Stopped for good: its owner let it go, or a later task took its name. */
  disposed = false;
  private inFlight: Promise<unknown> | undefined;

  constructor(readonly name: string) {
    this.runner = new RefreshTaskRunner(this);
    this.runId = this.runner.runId;
  }

  /** Performs one fetch and gives its answer. */
  protected abstract run(): Promise<T>;

  /** The task's own result hook; the kinds forward it to their page's callback. */
  protected abstract onResult(answer: T | undefined, isFirst: boolean): void;

  /** Whole seconds to wait before the next cycle; below 1 ends the loop. */
  abstract nextDelaySeconds(answer: T | undefined): number;

  addListener(listener: RefreshTaskListener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  start(): void {
    log.debug('[Task][', this.name, '] start');
    if (!this.idle || this.disposed) return;
    if (this.firstStart) {
      this.firstStart = false;
      this.isFirst = true;
    }
    this.idle = false;
    void this.runner.loop();
  }

  pause(): void {
    log.debug('[Task][', this.name, '] pause');
    this.reset();
  }

  stop(): void {
    log.debug('[Task][', this.name, '] stop');
    this.reset();
  }

  restart(): void {
    log.debug('[Task][', this.name, '] restart');
    if (this.disposed) return;
    this.isFirst = true;
    this.reset();
    this.start();
  }

  /** Stops the task for good: a later start or restart does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
  }

  private reset(): void {
    this.idle = true;
    this.runner.deactivate();
    this.runner = new RefreshTaskRunner(this);
    this.runId = this.runner.runId;
  }

  /**
   * Runs `run` once no other fetch of this task is under way. A failing or throwing fetch gives
   * `{ ok: false }`; the caller keeps its previous answer.
   */
  async fetchExclusive(signal: AbortSignal): Promise<FetchOutcome<T>> {
    while (this.inFlight) {
      await this.inFlight;
      if (signal.aborted) return { ok: false };
    }
    const fetch = (async (): Promise<FetchOutcome<T>> => {
      try {
        return { ok: true, value: await this.run() };
      } catch {
        return { ok: false };
      }
    })();
    this.inFlight = fetch;
    try {
      return await fetch;
    } finally {
      if (this.inFlight === fetch) this.inFlight = undefined;
    }
  }

  /** Hands one cycle's answer to the result hook and the listeners, then clears the first-cycle flag. */
  deliver(answer: T | undefined): void {
    const isFirst = this.isFirst;
    try {
      this.onResult(answer, isFirst);
    } catch (e) {
      log.error('[Task][', this.name, '] result hook failed: ', e);
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(answer, isFirst);
      } catch {
        // A failing listener is skipped; the others and the next cycles go on.
      }
    }
    this.isFirst = false;
  }
}

/**
 * What the owner of a registered task holds: the task's controls, until the owner disposes it (the
 * task stops and leaves the manager) or a later task takes its name (the task stops; the handle
 * does nothing more).
 */
export interface TaskHandle extends Disposable {
  readonly name: string;
  readonly disposed: boolean;
  start(): void;
  pause(): void;
  restart(): void;
}

class TaskRegistration implements TaskHandle {
  disposed = false;

  constructor(
    readonly task: RefreshTask<unknown>,
    private readonly onDispose: (r: TaskRegistration) => void,
  ) {}

  get name(): string {
    return this.task.name;
  }

  start(): void {
    if (!this.disposed) this.task.start();
  }

  pause(): void {
    if (!this.disposed) this.task.pause();
  }

  restart(): void {
    if (!this.disposed) this.task.restart();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.task.dispose();
    this.onDispose(this);
  }
}

/**
 * The app's refresh tasks by name. Registering gives the owner a handle; a task registered under a
 * name in use disposes the task that had it, so no task goes on polling out of every owner's reach.
 * The operations by name act on the task that holds the name; an unknown name does nothing.
 */
export class RefreshTaskManager implements Disposable {
  private readonly registrations = new Map<string, TaskRegistration>();

  /** The registered tasks by name, in registration order. */
  get tasks(): ReadonlyMap<string, RefreshTask<unknown>> {
    return new Map([...this.registrations].map(([name, r]) => [name, r.task]));
  }

  /** Keeps the task under its name and gives its handle; a task kept there before is disposed. */
  register<T>(task: RefreshTask<T>): TaskHandle {
    const registration = new TaskRegistration(task as RefreshTask<unknown>, (r) => {
      if (this.registrations.get(r.name) === r) this.registrations.delete(r.name);
    });
    const before = this.registrations.get(task.name);
    this.registrations.set(task.name, registration);
    before?.dispose();
    return registration;
  }

  find(name: string): RefreshTask<unknown> | undefined {
    return this.registrations.get(name)?.task;
  }

  startTask(name: string): void {
    this.registrations.get(name)?.start();
  }

  pauseTask(name: string): void {
    this.registrations.get(name)?.pause();
  }

  /** Stops the task for good and removes its name (the handle of its owner does nothing more). */
  stopTask(name: string): void {
    this.registrations.get(name)?.dispose();
    this.registrations.delete(name);
  }

  restartTask(name: string): void {
    this.registrations.get(name)?.restart();
  }

  /** Stops every task (the app's teardown and tests). */
  dispose(): void {
    for (const r of [...this.registrations.values()]) r.dispose();
  }
}
