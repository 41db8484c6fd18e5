import { action, makeObservable, observable } from 'mobx';
import { v4 as uuidv4 } from 'uuid';
import type { TabPageState } from '../../../core/pages/index';

/** What a tabbed-pages controller is made with. */
export interface TabbedPagesOptions {
  pageCount: number;
  /** The page shown first; default 0. */
  initialIndex?: number;
  /** Runs with the new index before any page is hidden or shown. */
  onChanged?: (index: number) => void;
}

/**
 * The base of the tabbed-pages controllers: one key per page, the page shown now and the pages
 * already shown. On a change it hides the page left and shows again a page that was shown before; a
 * page shown for the first time resumes by itself at its first build.
 */
export class TabbedPagesController {
  readonly pageKeys: string[];
  readonly pageCount: number;
  currentIndex: number;
  /** The pages already shown, in the order entered (repeats included). */
  readonly visitedIndexes: number[];
  onChanged: ((index: number) => void) | undefined;
  private readonly live = new Map<string, TabPageState>();

  constructor({ pageCount, initialIndex = 0, onChanged }: TabbedPagesOptions) {
    this.pageCount = pageCount;
    const prefix = uuidv4();
    this.pageKeys = Array.from({ length: pageCount }, (_, i) => `${prefix}:${i}`);
    this.currentIndex = initialIndex;
    this.visitedIndexes = [initialIndex];
    this.onChanged = onChanged;
    makeObservable(this, { currentIndex: observable, onIndexChanged: action });
  }

  /** The key of page i. */
  pageKeyAt(i: number): string {
    return this.pageKeys[i] ?? `${this.pageKeys[0] ?? 'page'}:${i}`;
  }

  /** The live state of page i, when its view is built (a disposed state counts as none). */
  stateAt(i: number): TabPageState | undefined {
    const state = this.live.get(this.pageKeyAt(i));
    return state && !state.disposed ? state : undefined;
  }

  /**
   * Links a page's live state to its key, before the state is created, so that it knows at its first
   * build whether its tab is still the selected one; gives the removal (when the state is disposed).
   */
  attachState(key: string, state: TabPageState): () => void {
    state.isTabSelected = () => this.pageKeyAt(this.currentIndex) === key;
    this.live.set(key, state);
    return () => {
      if (this.live.get(key) === state) this.live.delete(key);
    };
  }

  onIndexChanged(n: number): void {
    const c = this.currentIndex;
    if (n === c) return;
    this.onChanged?.(n);
    if (this.visitedIndexes.includes(n)) {
      this.stateAt(c)?.onTabSwitch(n, c);
      this.stateAt(n)?.onTabSwitch(n, c);
    } else {
      this.stateAt(c)?.onTabSwitch(-1, c);
    }
    this.visitedIndexes.push(n);
    this.currentIndex = n;
  }

  clearPageKeys(): void {
    this.pageKeys.length = 0;
    this.live.clear();
  }
}

/** A tab bar's selection: its index, and listeners told of every change (also while it animates). */
export class TabController {
  index: number;
  previousIndex: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab (the views animate to it). */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Tabbed pages over a tab bar and its tab view. */
export class TabBarPagesController extends TabbedPagesController {
  readonly tabController: TabController;
  private readonly stopListening: () => void;

  constructor(options: TabbedPagesOptions) {
    super(options);
    this.tabController = new TabController(options.pageCount, options.initialIndex ?? 0);
    this.stopListening = this.tabController.addListener(() => this.onIndexChanged(this.tabController.index));
  }

  dispose(): void {
    this.stopListening();
    this.tabController.dispose();
    this.clearPageKeys();
  }
}

/** The controller of a horizontally swiped page view: its page, and moves asked of the view. */
export class PageController {
  page: number;
  /** Set by the view it drives; moves the view to a page. */
  onMove: ((page: number, durationMs: number) => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(page: number): void {
    this.page = page;
  }

  animateToPage(page: number, durationMs = 300): void {
    this.onMove?.(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.onMove?.(page, 0);
  }

  dispose(): void {
    this.onMove = undefined;
  }
}

/** Tabbed pages over a swiped page view; the owner reports the view's page changes. */
export class SwipePagesController extends TabbedPagesController {
  readonly pageController: PageController;

  constructor(options: TabbedPagesOptions) {
    super(options);
    this.pageController = new PageController(options.initialIndex ?? 0);
  }

  dispose(): void {
    this.pageController.dispose();
    this.clearPageKeys();
  }
}
