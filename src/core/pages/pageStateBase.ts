import { action, makeObservable, observable } from 'mobx';
import { log } from '../log';
import type { AppPage } from './appPage';
import { AppLifecycle, PageHost, type AppLifecycleState } from './appLifecycle';
import { PageStack } from './pageStack';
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

  constructor(page: P) {
    super(page);
    makeObservable(this, {
      appBarVisible: observable,
      drawerOpen: observable,
      setAppBarVisible: action,
      setDrawerOpen: action,
    });
  }

  protected get stack(): PageStack {
    return PageStack.shared();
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
    PageHost.shared().trackEvent('drawer_show', { isShow: open });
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
    this.pageId = `${this.pageName}_${Date.now()}`;
    this.stack.push(this);
    this.stopObserving = AppLifecycle.shared().observe((state) => this.onAppLifecycle(state));
  }

  protected override firstBuild(): void {
    if (!this.resumedOnce && this.stack.isTop(this)) {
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
    this.stack.remove(this);
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.resumedOnce = false;
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (!this.stack.isTop(this)) return;
    const host = PageHost.shared();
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
