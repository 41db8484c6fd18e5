import { action, makeObservable, observable } from 'mobx';
import type { ListPage } from './appPage';
import type { PageStatus } from './pageStatus';
import { TabPageState } from './tabPageState';

/** What a list page state asks of the pull-to-refresh list that draws it. */
export interface RefreshListController {
  /** Ends the pull-down indicator as succeeded or failed. */
  finishRefresh(success: boolean): void;
  /** Ends the load-more footer. */
  finishLoad(result: 'success' | 'failed' | 'noMore'): void;
  /** Cuts the link to the list, so that late calls reach no list. */
  detach(): void;
}

/**
 * The state of a pull-to-refresh list page. While a pull-down or a load-more runs (`refreshing`),
 * status changes are dropped; finishing the load clears the flag.
 */
export abstract class ListPageState<P extends ListPage = ListPage> extends TabPageState<P> {
  refreshing = false;
  /** The list's controller, attached by the list view; the page finishes refreshes and loads itself. */
  refreshController: RefreshListController | undefined;

  constructor(page: P) {
    super(page);
    makeObservable(this, { refreshing: observable, setRefreshing: action });
  }

  /** On a pull-down; the page ends it by finishing the load. */
  async onRefresh(): Promise<void> {}

  /** On a load-more at the list end (only with `loadMore`). */
  async onLoad(): Promise<void> {}

  override setStatus(status: PageStatus): void {
    if (this.refreshing) return;
    super.setStatus(status);
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
  }

  /** The list's pull-down handler. */
  async beginRefresh(): Promise<void> {
    this.setRefreshing(true);
    await this.onRefresh();
  }

  /** The list's load-more handler. */
  async beginLoad(): Promise<void> {
    if (!this.page.loadMore) return;
    this.setRefreshing(true);
    await this.onLoad();
  }

  protected override release(): void {
    super.release();
    this.refreshController?.detach();
    this.refreshController = undefined;
  }
}
