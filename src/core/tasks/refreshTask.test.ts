import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../log';
import { RefreshTask, RefreshTaskManager } from './refreshTask';
import { PageRefreshTask, TodayTipsRefreshTask, restartTodayTipsTask } from './taskKinds';

/** A fetch whose answers the test hands out one by one. */
class ScriptedFetch {
  calls = 0;
  running = 0;
  maxRunning = 0;
  private pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];

  readonly fetch = (): Promise<string> => {
    this.calls += 1;
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    return new Promise<string>((resolve, reject) => this.pending.push({ resolve, reject })).finally(() => {
      this.running -= 1;
    });
  };

  answer(value: string): void {
    this.pending.shift()!.resolve(value);
  }

  fail(error: unknown = new Error('boom')): void {
    this.pending.shift()!.reject(error);
  }
}

interface Delivery {
  answer: string | undefined;
  isFirst: boolean;
  at: number;
}

function makeTask(interval = 10, name = 'T') {
  const source = new ScriptedFetch();
  const got: Delivery[] = [];
  const manager = new RefreshTaskManager();
  const task = new PageRefreshTask<string>(name, source.fetch, (answer, isFirst) => got.push({ answer, isFirst, at: Date.now() }), interval);
  const handle = manager.register(task);
  return { source, got, manager, task, handle };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshTask loop', () => {
  it('waits its interval after each answer, not after each start of a fetch', async () => {
    const { source, got, task } = makeTask(10);
    task.start();
    await flush();
    expect(source.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    source.answer('a');
    await flush();
    await vi.advanceTimersByTimeAsync(9999);
    expect(source.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.calls).toBe(2);
    source.answer('b');
    await flush();
    expect(got).toEqual([
      { answer: 'a', isFirst: true, at: 2000 },
      { answer: 'b', isFirst: false, at: 12000 },
    ]);
  });

  it('keeps the previous answer when a fetch fails or throws, and goes on polling', async () => {
    const source = new ScriptedFetch();
    const got: (string | undefined)[] = [];
    let throwNext = false;
    const task = new PageRefreshTask<string>(
      'T',
      () => {
        if (throwNext) throw new Error('sync throw');
        return source.fetch();
      },
      (a) => got.push(a),
      5,
    );
    task.start();
    await flush();
    source.fail();
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    source.answer('a');
    await flush();
    throwNext = true;
    await vi.advanceTimersByTimeAsync(5000);
    throwNext = false;
    await vi.advanceTimersByTimeAsync(5000);
    source.fail('rejected with a plain value');
    await flush();
    expect(got).toEqual([undefined, 'a', 'a', 'a']);
  });

  it('calls the result hook and every listener in order, skipping a listener that fails', async () => {
    const { source, got, task } = makeTask();
    const calls: string[] = [];
    task.addListener(() => {
      calls.push('first');
      throw new Error('listener failed');
    });
    const remove = task.addListener((a, isFirst) => calls.push(`second ${a} ${isFirst}`));
    task.start();
    await flush();
    source.answer('x');
    await flush();
    expect(got.map((g) => g.answer)).toEqual(['x']);
    expect(calls).toEqual(['first', 'second x true']);
    remove();
    await vi.advanceTimersByTimeAsync(10_000);
    source.answer('y');
    await flush();
    expect(calls).toEqual(['first', 'second x true', 'first']);
  });

  it('runs one loop when started twice', async () => {
    const { source, task } = makeTask();
    task.start();
    task.start();
    await flush();
    expect(source.calls).toBe(1);
    source.answer('a');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.calls).toBe(2);
  });

  it.each([
    ['pause', (t: RefreshTask<string>) => t.pause()],
    ['stop', (t: RefreshTask<string>) => t.stop()],
  ])('drops the answer of a fetch in flight at %s and leaves no timer behind', async (_name, end) => {
    const { source, got, task } = makeTask();
    task.start();
    await flush();
    end(task);
    source.answer('late');
    await flush();
    expect(got).toEqual([]);
    expect(task.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its wait at once when paused between cycles', async () => {
    const { source, task } = makeTask(99999);
    task.start();
    await flush();
    source.answer('a');
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    task.pause();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(99_999_000);
    expect(source.calls).toBe(1);
  });

  it('never runs two fetches at once: a start after a pause waits for the fetch under way, whose answer is dropped', async () => {
    const { source, got, task } = makeTask();
    task.start();
    await flush();
    task.pause();
    task.start();
    await flush();
    expect(source.calls).toBe(1);
    source.answer('old');
    await flush();
    expect(source.calls).toBe(2);
    source.answer('new');
    await flush();
    expect(source.maxRunning).toBe(1);
    expect(got.map((g) => [g.answer, g.isFirst])).toEqual([['new', true]]);
  });

  it('restart of a running task delivers the next answer as the first and nothing more from the old loop', async () => {
    const { source, got, task } = makeTask();
    task.start();
    await flush();
    source.answer('a');
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    task.restart();
    source.answer('from the old loop');
    await flush();
    source.answer('b');
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    source.answer('c');
    await flush();
    expect(got.map((g) => [g.answer, g.isFirst])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
    ]);
  });

  it('marks only the first cycle after the first start as first; a pause and start do not', async () => {
    const { source, got, task } = makeTask();
    task.start();
    await flush();
    source.answer('a');
    await flush();
    task.pause();
    task.start();
    await flush();
    source.answer('b');
    await flush();
    expect(got.map((g) => g.isFirst)).toEqual([true, false]);
  });

  it('ends when the delay is below 1; start then does nothing until restart', async () => {
    const { source, got, task } = makeTask(0);
    task.start();
    await flush();
    source.answer('a');
    await vi.advanceTimersByTimeAsync(60_000);
    task.start();
    await flush();
    expect(source.calls).toBe(1);
    task.restart();
    await flush();
    source.answer('b');
    await flush();
    expect(got.map((g) => g.answer)).toEqual(['a', 'b']);
  });

  it('writes its debug lines through the app logger', async () => {
    const lines: string[] = [];
    vi.spyOn(log, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.join('')));
    const { source, task } = makeTask(10, 'Demo');
    task.start();
    await flush();
    source.answer('a');
    await flush();
    task.pause();
    task.restart();
    task.stop();
    expect(lines).toEqual(['[Task][Demo] start', '[Task][Demo] do task', '[Task][Demo] pause', '[Task][Demo] restart', '[Task][Demo] start', '[Task][Demo] do task', '[Task][Demo] stop']);
  });
});

describe('RefreshTaskManager', () => {
  it('starts, pauses, restarts and stops by name; stop removes the name', async () => {
    const { source, got, manager } = makeTask(10, 'N');
    manager.startTask('N');
    await flush();
    source.answer('a');
    await flush();
    manager.pauseTask('N');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.calls).toBe(1);
    manager.restartTask('N');
    await flush();
    source.answer('b');
    await flush();
    manager.stopTask('N');
    expect(manager.find('N')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(got.map((g) => [g.answer, g.isFirst])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores unknown names and leaves the map unchanged', () => {
    const { manager } = makeTask(10, 'N');
    for (const op of ['startTask', 'pauseTask', 'restartTask', 'stopTask'] as const) manager[op]('nope');
    expect([...manager.tasks.keys()]).toEqual(['N']);
  });

  it('disposes the task that held a name when another task is registered under it', async () => {
    const first = makeTask(10, 'N');
    first.handle.start();
    await flush();
    first.source.answer('a');
    await flush();
    const second = new PageRefreshTask<string>('N', async () => 'x', () => {}, 10);
    const handle = first.manager.register(second);
    expect(first.manager.find('N')).toBe(second);
    expect([first.task.idle, first.task.disposed, first.handle.disposed, handle.disposed]).toEqual([true, true, true, false]);
    // The first owner's handle reaches nothing any more, also by name.
    first.handle.restart();
    first.handle.start();
    first.manager.startTask('N');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(first.source.calls).toBe(1);
    handle.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two owners of one name: the first one’s dispose leaves the second one polling', async () => {
    const manager = new RefreshTaskManager();
    const calls = { a: 0, b: 0 };
    const a = manager.register(new TodayTipsRefreshTask<string>(async () => `a${++calls.a}`, () => {}));
    a.start();
    await flush();
    const b = manager.register(new TodayTipsRefreshTask<string>(async () => `b${++calls.b}`, () => {}));
    b.start();
    await flush();
    a.pause();
    a.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toEqual({ a: 1, b: 4 });
    expect(manager.find('TodayTips')).toBeDefined();
    expect(vi.getTimerCount()).toBe(1);
    b.dispose();
    expect(manager.find('TodayTips')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the owner’s handle starts, pauses, restarts and disposes its task; a disposed handle does nothing', async () => {
    const { source, got, manager, handle } = makeTask(10, 'H');
    handle.start();
    await flush();
    source.answer('a');
    await flush();
    handle.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    handle.restart();
    await flush();
    source.answer('b');
    await flush();
    handle.dispose();
    handle.start();
    handle.restart();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(got.map((g) => [g.answer, g.isFirst])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect([source.calls, manager.find('H'), vi.getTimerCount()]).toEqual([2, undefined, 0]);
  });

  it('the shortcuts by name act on the manager they are given', async () => {
    const manager = new RefreshTaskManager();
    const got: boolean[] = [];
    manager.register(new TodayTipsRefreshTask<string>(async () => 'tips', (_a, isFirst) => got.push(isFirst)));
    manager.startTask('TodayTips');
    await flush();
    restartTodayTipsTask(manager);
    await flush();
    expect(got).toEqual([true, true]);
    manager.dispose();
    expect(manager.tasks.size).toBe(0);
  });
});
