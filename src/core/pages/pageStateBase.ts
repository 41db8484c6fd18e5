import { action, makeObservable, observable } from 'mobx';
import { log } from '../log';
import type { AppPage } from './appPage';
import type { AppLifecycleState, PageHost } from './appLifecycle';
import type { PageStack } from './pageStack';
import { StatusPageState } from './statusPageState';

/**
 * The state of a route page: it joins the page stack when created (pausing the page it covers),
 * resumes at its first build while on top, follows the app's foreground state while on top, and
 * leaves the stack when disposed (the page below resumes).
 */
export abstract class PageStateBase<P extends AppPage = AppPage> extends StatusPageState<P> {
  /** Page name, "_" and the creation time in epoch milliseconds. */
  pageId = '';
  resumedOnce = false;
  appBarVisible = true;
  drawerOpen = false;
  /** The live page frame element while the page is shown. */
  readonly frameRef: { current: HTMLElement | null } = { current: null };
  private stopObserving: (() => void) | undefined;
  private inStack: PageStack | undefined;

  constructor(page: P) {
    super(page);
    makeObservable(this, {
      appBarVisible: observable,
      drawerOpen: observable,
      setAppBarVisible: action,
      setDrawerOpen: action,
    });
  }

  /** The host the page was created in; a route page cannot be created without one. */
  protected get pageHost(): PageHost {
    const host = this.host;
    if (!host) throw new Error(`${this.pageName}: a route page is created inside the app's PageHost`);
    return host;
  }

  /** When the app comes to the foreground while this page is on top, before its resume. */
  onAppResumed(): void {}
  /** When the app goes to the background while this page is on top, after its pause. */
  onAppPaused(): void {}
  /** At every build of the page, before its body. */
  onBeforeBuild(): void {}

  setAppBarVisible(visible: boolean): void {
    this.appBarVisible = visible;
  }

  /** Opens or closes the side drawer and reports it as the event "drawer_show". */
  setDrawerOpen(open: boolean): void {
    if (open === this.drawerOpen) return;
    this.drawerOpen = open;
    this.host?.trackEvent('drawer_show', { isShow: open });
  }

  override onParentPause(): void {
    this.pause();
    this.onPagePause();
  }

  override onParentResume(): void {
    this.resume();
    this.onPageResume();
  }

  protected override beforeCreate(): void {
    const host = this.pageHost;
    this.pageId = `${this.pageName}_${Date.now()}`;
    this.inStack = host.stack;
    host.stack.push(this);
    this.stopObserving = host.lifecycle.observe((state) => this.onAppLifecycle(state));
  }

  protected override firstBuild(): void {
    if (!this.resumedOnce && this.inStack?.isTop(this)) {
      this.resumedOnce = true;
      this.resume();
      this.onPageResume();
    }
  }

  protected override release(): void {
    this.pause();
    this.onPagePause();
    log.debug('[', this.logTag, '] ', this.pageName, ' on dispose');
    this.onDispose();
    this.inStack?.remove(this);
    this.inStack = undefined;
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.resumedOnce = false;
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (!this.inStack?.isTop(this)) return;
    const host = this.pageHost;
    if (state === 'resumed') {
      this.onAppResumed();
      this.resume();
      this.onPageResume();
      host.startLifecycleLog();
    } else {
      this.pause();
      this.onPagePause();
      this.onAppPaused();
      host.stopLifecycleLog();
    }
  }
}
