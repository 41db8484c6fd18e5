import { action, makeObservable, observable } from 'mobx';
import { disposableTimeout } from '../../core/lifetime';
import { PageStateBase, RoutePage } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import type { UserSession } from '../../core/storage';
import type { PageTracker } from '../../core/tracking';
import { TrackCode } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { SwipePagesController } from '../../ui/components';

/** The home page's tabs, in order. */
export const HomeTab = { experts: 0, today: 1, history: 2 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** The start step runs this long after the page is created. */
export const HOME_START_DELAY_MS = 5000;

export interface HomePageDeps {
  session: UserSession;
  tracker: Pick<PageTracker, 'enterPage' | 'init'>;
  trackEvent: (name: string) => void;
  navigate: (path: string) => void;
  /** Offers the service's daily dialog (held back while a prompt is on screen). */
  showServerDialog: () => void;
}

/** The home page's collaborators from the root store. */
export function homePageDeps(services: AppServices): HomePageDeps {
  return {
    session: services.session,
    tracker: services.pageTracker,
    trackEvent: (name) => services.trackEvent(name),
    navigate: (path) => void services.navigation.navigateTo(path),
    showServerDialog: () => undefined,
  };
}

/**
 * The state of the home page "/": the three tab pages in a page view that only the tab bar moves,
 * the app bar's entrances, and the profile refresh when the page is shown and 5 s after it is created.
 */
export class HomePageState extends PageStateBase<RoutePage<EmptyArgs>> {
  currentTab: HomeTab = HomeTab.today;
  tabModel!: SwipePagesController;

  constructor(
    page: RoutePage<EmptyArgs>,
    private readonly deps: HomePageDeps,
  ) {
    super(page);
    // Created with the state, so the tab pages can link to it at their first build.
    this.tabModel = this.own(new SwipePagesController({ pageCount: 3, initialIndex: HomeTab.today }));
    makeObservable(this, { currentTab: observable, onTabTap: action });
  }

  get session(): UserSession {
    return this.deps.session;
  }

  override onInit(): void {
    this.session.homeContext = this;
    this.own(disposableTimeout(() => void this.startStep(), HOME_START_DELAY_MS));
  }

  private async startStep(): Promise<void> {
    await this.session.refreshProfile();
    if (this.disposed) return;
    this.deps.showServerDialog();
  }

  override onPageResume(): void {
    void this.session.refreshProfile();
    this.deps.showServerDialog();
  }

  /** A tap on a tab of the tab bar. */
  onTabTap(tab: HomeTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    const tracker = this.deps.tracker;
    // The page view jumps without animation; the tab model hides the page left and shows the one entered.
    const show = () => {
      this.tabModel.pageController.setPage(tab);
      this.tabModel.onIndexChanged(tab);
    };
    if (tab === HomeTab.today) {
      show();
      tracker.enterPage(TrackCode.TRACK_TAB_CLICK_TODAY_TIPS);
    } else if (tab === HomeTab.history) {
      tracker.enterPage(TrackCode.TRACK_TAB_CLICK_VIEW_HISTORY);
      show();
    } else {
      tracker.enterPage(TrackCode.TRACK_TAB_CLICK_PRECISION_PICKS);
      const session = this.session;
      if (session.isFirst) void session.clearFirstLaunchFlag();
      show();
    }
  }

  /** The five button shows for the current tab's flag while `showFive` is set. */
  get showsFiveButton(): boolean {
    const s = this.session;
    if (!s.showFive) return false;
    switch (this.currentTab) {
      case HomeTab.experts:
        return s.showFutureTipsFiveLogo;
      case HomeTab.today:
        return s.showTodayTipsFiveLogo;
      case HomeTab.history:
        return s.showHistoryTipsFiveLogo;
      default:
        return false;
    }
  }

  /** The menu button's red dot: unread messages or unread feedback. */
  get showsUnreadDot(): boolean {
    const s = this.session;
    return s.unreadMessageCount >= 1 || s.unReadFeedbackCount >= 1;
  }

  onWinWinTap(): void {
    const tracker = this.deps.tracker;
    tracker.init();
    tracker.enterPage(TrackCode.TRACK_APPBAR_WINWIN);
    this.deps.trackEvent('click_guarantee');
    this.deps.navigate('/guarantee');
  }

  onFiveTap(): void {
    const tracker = this.deps.tracker;
    tracker.init();
    tracker.enterPage(TrackCode.TRACK_APPBAR_FIVE);
    this.deps.navigate('/five');
  }

  /** A drawer row's route; rows that close the drawer do so after opening their page. */
  openFromDrawer(path: string, closeDrawer: boolean): void {
    this.deps.navigate(path);
    if (closeDrawer) this.setDrawerOpen(false);
  }
}
