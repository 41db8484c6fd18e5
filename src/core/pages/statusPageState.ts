import { action, makeObservable, observable } from 'mobx';
import { DisposableStore, type Disposable } from '../lifetime';
import { log } from '../log';
import type { PageHost } from './appLifecycle';
import type { AppPage } from './appPage';
import { PageStatus } from './pageStatus';

/** How long a requested `loading` status waits before it shows, so fast loads never flash a spinner. */
export const LOADING_DELAY_MS = 100;

/**
 * The state of every page: its load status (with the delayed `loading`), its children, its pause and
 * resume notifications and its lifecycle log lines. It owns what it starts: each task handle, timer,
 * reaction, listener and controller it registers with `own` is released by its one `dispose`, and so
 * are its child pages. `usePageState` makes it once per page object and creates it; the page's owner
 * disposes it.
 */
export abstract class StatusPageState<P extends AppPage = AppPage> implements Disposable {
  /** Child page states by their log tag. */
  readonly childPages = new Map<string, StatusPageState>();
  status: PageStatus = PageStatus.normal;
  loadingPending = false;
  customStatusText: string | undefined;
  parent: StatusPageState | undefined;
  /** The host of the app's pages, given at create (a child takes its parent's). */
  host: PageHost | undefined;
  created = false;
  disposed = false;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Children whose create waits for this page's create. */
  private waitingChildren: [StatusPageState, PageHost | undefined][] = [];
  private readonly owned = new DisposableStore();

  constructor(readonly page: P) {
    this.customStatusText = page.emptyText;
    makeObservable<StatusPageState, 'applyLoading'>(this, {
      status: observable,
      customStatusText: observable,
      setStatus: action,
      showLoading: action,
      showContent: action,
      showNoData: action,
      showNetError: action,
      applyLoading: action,
    });
  }

  /** The page name, or the page's type name when the name is empty. */
  get pageName(): string {
    return this.page.pageName || this.page.typeName || this.constructor.name;
  }

  get logTag(): string {
    return this.page.logTag;
  }

  /**
   * Holds `item` (a task handle, a timer, a reaction's disposer, a listener, a controller) until the
   * page is disposed; gives it back. What is registered after the dispose is released at once.
   */
  protected own<T extends Disposable>(item: T): T {
    return this.owned.add(item);
  }

  // Hooks for the pages; each is empty unless a page overrides it.
  /** Once, during create, before the "on create" line. */
  onInit(): void {}
  /** Right after every pause that the bases perform. */
  onPagePause(): void {}
  /** Right after every resume that the bases perform. */
  onPageResume(): void {}
  /** On each child when its parent pauses. */
  onParentPause(): void {}
  /** On each child when its parent resumes. */
  onParentResume(): void {}
  /** During dispose, after the "on dispose" line; pages release their own controllers here. */
  onDispose(): void {}

  setStatus(status: PageStatus): void {
    if (status === this.status) return;
    if (status === PageStatus.loading) {
      this.status = PageStatus.unKnow;
      this.loadingPending = true;
      // The step is defused by the flag rather than cancelled: a later status clears the flag.
      this.loadingTimer = setTimeout(() => this.applyLoading(), LOADING_DELAY_MS);
      return;
    }
    this.loadingPending = false;
    this.status = status;
  }

  private applyLoading(): void {
    this.loadingTimer = undefined;
    if (!this.loadingPending || this.disposed) return;
    this.loadingPending = false;
    this.status = PageStatus.loading;
  }

  showLoading(): void {
    this.customStatusText = undefined;
    this.setStatus(PageStatus.loading);
  }

  showContent(): void {
    this.customStatusText = undefined;
    this.setStatus(PageStatus.normal);
  }

  showNoData(): void {
    this.customStatusText = undefined;
    this.setStatus(PageStatus.noData);
  }

  showNetError(): void {
    this.setStatus(PageStatus.netError);
  }

  pause(): void {
    log.debug('[', this.logTag, '] ', this.pageName, ' on pause');
    for (const child of [...this.childPages.values()]) child.onParentPause();
  }

  resume(): void {
    log.debug('[', this.logTag, '] ', this.pageName, ' on resume');
    for (const child of [...this.childPages.values()]) child.onParentResume();
  }

  /**
   * Creates the state inside `parent` (the nearest enclosing page state, if any), then runs its first
   * build step. A child waits for its parent's create, so parents are created first.
   */
  create(parent?: StatusPageState, host?: PageHost): void {
    if (this.created || this.disposed) return;
    if (parent && !parent.created) {
      parent.waitingChildren.push([this, host]);
      return;
    }
    this.host = host ?? parent?.host;
    this.created = true;
    this.beforeCreate();
    this.onInit();
    log.debug('[', this.logTag, '] ', this.pageName, ' on create');
    if (parent) {
      this.parent = parent;
      parent.childPages.set(this.logTag, this);
    }
    this.firstBuild();
    const waiting = this.waitingChildren;
    this.waitingChildren = [];
    for (const [child, childHost] of waiting) child.create(this, childHost);
  }

  /**
   * Releases the state: its dispose hooks run, then its child pages are disposed, then everything it
   * registered with `own`. A disposed child leaves its parent's registry.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const waiting = this.waitingChildren;
    this.waitingChildren = [];
    try {
      if (this.created) this.release();
    } finally {
      // Children that waited for this page's create were never created; they go with it.
      for (const child of [...this.childPages.values(), ...waiting.map(([c]) => c)]) child.dispose();
      this.owned.dispose();
      if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
      if (this.parent && this.parent.childPages.get(this.logTag) === this) this.parent.childPages.delete(this.logTag);
      this.parent = undefined;
    }
  }

  /** The kind's own steps of create, before `onInit`. */
  protected beforeCreate(): void {}

  /** The kind's step at its first build. */
  protected firstBuild(): void {}

  /** The kind's own steps of dispose. */
  protected release(): void {
    log.debug('[', this.logTag, '] ', this.pageName, ' on dispose');
    this.onDispose();
  }
}
