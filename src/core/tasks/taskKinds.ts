import { RefreshTask, RefreshTaskManager } from './refreshTask';

/** The result callback that a page gives the task it owns. */
export type TaskResultCallback<T> = (answer: T | undefined, isFirst: boolean) => void;

/**
 * A task whose fetch and result callback come from its page, with a fixed interval. Its
 * constructor registers it with the app's task manager.
 */
export class PageRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly fetch: () => Promise<T>,
    private readonly callback: TaskResultCallback<T>,
    private readonly intervalSeconds: number,
    manager: RefreshTaskManager = RefreshTaskManager.shared(),
  ) {
    super(name);
    manager.register(this);
  }

  protected run(): Promise<T> {
    return this.fetch();
  }

  protected onResult(answer: T | undefined, isFirst: boolean): void {
    this.callback(answer, isFirst);
  }

  nextDelaySeconds(): number {
    return this.intervalSeconds;
  }
}

/** The name-built shortcuts of one task kind, acting on the app's task manager. */
export interface TaskShortcuts<Id extends unknown[]> {
  name(...id: Id): string;
  start(...id: Id): void;
  pause(...id: Id): void;
  stop(...id: Id): void;
  restart(...id: Id): void;
}

export function taskShortcuts<Id extends unknown[]>(name: (...id: Id) => string): TaskShortcuts<Id> {
  const m = () => RefreshTaskManager.shared();
  return {
    name,
    start: (...id) => m().startTask(name(...id)),
    pause: (...id) => m().pauseTask(name(...id)),
    stop: (...id) => m().stopTask(name(...id)),
    restart: (...id) => m().restartTask(name(...id)),
  };
}

/** "TodayTips": today's tips of the home page, every 10 s; fetch and callback are the list's own. */
export class TodayTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'TodayTips';
  static readonly shortcuts = taskShortcuts(() => TodayTipsRefreshTask.taskName);
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>, manager?: RefreshTaskManager) {
    super(TodayTipsRefreshTask.taskName, fetch, callback, 10, manager);
  }
}

/** "FutureTips": the experts tab's future tips, every 10 s; fetch and callback are the tab's own. */
export class FutureTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'FutureTips';
  static readonly shortcuts = taskShortcuts(() => FutureTipsRefreshTask.taskName);
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>, manager?: RefreshTaskManager) {
    super(FutureTipsRefreshTask.taskName, fetch, callback, 10, manager);
  }
}

/** Restarts "TodayTips" (the home list's pull-to-refresh). */
export const restartTodayTipsTask = (): void => TodayTipsRefreshTask.shortcuts.restart();
