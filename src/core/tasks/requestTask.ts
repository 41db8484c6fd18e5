import { RefreshTask } from './refreshTask';
import type { TaskResultCallback } from './pageTasks';

/** The text of an id in decimal. */
export const dec = (id: bigint | number | string): string => id.toString();

/**
 * A task of a service request for one id. The request goes through the endpoint unless the page
 * gives a fetch of its own (its tests give a fake).
 */
export abstract class RequestRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly callback: TaskResultCallback<T>,
    private readonly fetch: (() => Promise<T>) | undefined,
  ) {
    super(name);
  }

  /** The endpoint's request of this task. */
  protected abstract request(): Promise<T>;

  protected run(): Promise<T> {
    return this.fetch ? this.fetch() : this.request();
  }

  protected onResult(answer: T | undefined, isFirst: boolean): void {
    this.callback(answer, isFirst);
  }
}
