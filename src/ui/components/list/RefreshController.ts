import { action, makeObservable, observable } from 'mobx';
import { GetDataType, type ListPageState, type RefreshListController } from '../../../core/pages/index';

/** The pull-down header's state. */
export type RefreshHeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer's state. */
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** How far the list is pulled before a release refreshes it. */
export const REFRESH_TRIGGER_DISTANCE = 70;
/** How long the header shows the refresh result before it closes. */
export const REFRESH_RESULT_HOLD_MS = 1000;

/**
 * The state of a pull-to-refresh list: the header while pulled, refreshing and showing its result,
 * and the load-more footer. The page finishes both itself (`finishRefreshLoad`); until then they
 * keep running.
 */
export class RefreshController implements RefreshListController {
  header: RefreshHeaderState = 'idle';
  /** How far the content is pulled down, in logical pixels. */
  offset = 0;
  footer: LoadFooterState = 'idle';
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private detached = false;

  constructor() {
    makeObservable<RefreshController, 'close'>(this, {
      header: observable,
      offset: observable,
      footer: observable,
      drag: action,
      release: action,
      startLoad: action,
      finishRefresh: action,
      finishLoad: action,
      close: action,
    });
  }

  get busy(): boolean {
    return this.header === 'refreshing' || this.footer === 'loading';
  }

  /** The content is pulled to `distance`; gives whether the pull is being followed. */
  drag(distance: number): boolean {
    if (this.detached || this.busy || this.header === 'completed' || this.header === 'failed') return false;
    this.offset = Math.max(0, distance);
    this.header = this.offset === 0 ? 'idle' : this.offset >= REFRESH_TRIGGER_DISTANCE ? 'armed' : 'pulling';
    return true;
  }

  /** The pull ended: gives true when it starts a refresh (the header stays open until finished). */
  release(): boolean {
    if (this.header === 'armed') {
      this.header = 'refreshing';
      this.offset = REFRESH_TRIGGER_DISTANCE;
      return true;
    }
    if (this.header === 'pulling') this.close();
    return false;
  }

  /** The end of the list came into reach: gives true when a load starts. */
  startLoad(): boolean {
    if (this.detached || this.busy || this.footer === 'noMore') return false;
    this.footer = 'loading';
    return true;
  }

  finishRefresh(success: boolean): void {
    if (this.detached || this.header !== 'refreshing') return;
    this.header = success ? 'completed' : 'failed';
    if (success && this.footer === 'noMore') this.footer = 'idle';
    this.holdTimer = setTimeout(() => this.close(), REFRESH_RESULT_HOLD_MS);
  }

  finishLoad(result: 'success' | 'failed' | 'noMore'): void {
    if (this.detached || this.footer !== 'loading') return;
    this.footer = result === 'success' ? 'idle' : result;
  }

  /** Links the controller to a list view again (a view that React mounts a second time). */
  attach(): void {
    this.detached = false;
  }

  detach(): void {
    this.detached = true;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private close(): void {
    this.holdTimer = undefined;
    this.header = 'idle';
    this.offset = 0;
  }
}

/**
 * Ends the pull-down or load-more that the user started, and only that: a load that was not started
 * by a pull leaves the list as it is. A load-more ends as no-more, succeeded or failed; any other
 * load ends the refresh header. Clears `refreshing`, so that status changes reach the page again.
 */
export function finishRefreshLoad(state: ListPageState, mode: GetDataType, success: boolean, noMore = false): void {
  if (!state.refreshing) return;
  if (mode === GetDataType.onLoading) state.refreshController?.finishLoad(success && noMore ? 'noMore' : success ? 'success' : 'failed');
  else state.refreshController?.finishRefresh(success);
  state.setRefreshing(false);
}

/** `finishRefreshLoad` of a background reload, by the answer's error code. */
export function finishSilentLoad(state: ListPageState, dmError: bigint | number): void {
  finishRefreshLoad(state, GetDataType.onSilenceLoad, BigInt(dmError) === 0n);
}
