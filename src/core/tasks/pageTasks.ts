import { RefreshTask, type RefreshTaskManager } from './refreshTask';

/** The result callback that a page gives the task it owns. */
export type TaskResultCallback<T> = (answer: T | undefined, isFirst: boolean) => void;

/** A task whose fetch and result callback come from its page, with a fixed interval. */
export class PageRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly fetch: () => Promise<T>,
    private readonly callback: TaskResultCallback<T>,
    private readonly intervalSeconds: number,
  ) {
    super(name);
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

/** "TodayTips": today's tips of the home page, every 10 s; fetch and callback are the list's own. */
export class TodayTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'TodayTips';
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>) {
    super(TodayTipsRefreshTask.taskName, fetch, callback, 10);
  }
}

/** "FutureTips": the experts tab's future tips, every 10 s; fetch and callback are the tab's own. */
export class FutureTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'FutureTips';
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>) {
    super(FutureTipsRefreshTask.taskName, fetch, callback, 10);
  }
}

/** Restarts "TodayTips" (the home list's pull-to-refresh). */
export const restartTodayTipsTask = (tasks: RefreshTaskManager): void => tasks.restartTask(TodayTipsRefreshTask.taskName);
