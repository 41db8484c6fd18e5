import { PageStack } from './pageStack';

/** The app's foreground state as pages see it. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * The app going to the background and coming back. In the browser these are the page's visibility
 * changes (`visibilitychange`, and `pagehide`/`pageshow` for the back-forward cache); a repeat of
 * the current state is not reported again.
 */
export class AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Adds a listener; gives its removal. */
  observe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Follows the document's visibility; gives the removal of the DOM listeners. */
  bind(doc: Document, win: Window): () => void {
    const onVisibility = () => this.report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => this.report('paused');
    const onShow = () => {
      if (doc.visibilityState !== 'hidden') this.report('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onHide);
    win.addEventListener('pageshow', onShow);
    if (doc.visibilityState === 'hidden') this.current = 'paused';
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onHide);
      win.removeEventListener('pageshow', onShow);
    };
  }
}

/** What the composition root gives the page host; each part has a stand-in that does nothing. */
export interface PageHostOptions {
  /** A development build: pages carry the "DEV" mark. */
  devBuild?: boolean;
  trackEvent?: (name: string, params?: Record<string, unknown>) => void;
  startLifecycleLog?: () => void;
  stopLifecycleLog?: () => void;
  lifecycle?: AppLifecycle;
}

/**
 * What route pages live in, made once by the composition root and handed to the pages through
 * `PageHostContext`: the page stack, the app's foreground state, whether this is a development build
 * (the "DEV" mark), event tracking, and the lifecycle log that the top page starts and stops with
 * the app's foreground state. A test makes a fresh one.
 */
export class PageHost {
  readonly stack = new PageStack();
  readonly lifecycle: AppLifecycle;
  readonly devBuild: boolean;
  readonly trackEvent: (name: string, params?: Record<string, unknown>) => void;
  readonly startLifecycleLog: () => void;
  readonly stopLifecycleLog: () => void;

  constructor(options: PageHostOptions = {}) {
    this.lifecycle = options.lifecycle ?? new AppLifecycle();
    this.devBuild = options.devBuild ?? false;
    this.trackEvent = options.trackEvent ?? (() => {});
    this.startLifecycleLog = options.startLifecycleLog ?? (() => {});
    this.stopLifecycleLog = options.stopLifecycleLog ?? (() => {});
  }
}
