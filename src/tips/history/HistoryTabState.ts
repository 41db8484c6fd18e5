import { action, makeObservable, observable, observableRef } from 'mobx';
import { HomeTipsEndpoint } from '../../core/api';
import { disposableTimeout, MutableDisposable } from '../../core/lifetime';
import { TabPage, TabPageState } from '../../core/pages';
import { HomeTipsRequestType, type TipsAPPHomeTipsV2Response } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { SwipePagesController } from '../../ui/components';
import { HISTORY_DAY_COUNT, keepButtonInView } from './historyDays';

/** How long the pager and the strip take to move, and how long the highlight waits for the pager to settle. */
export const HISTORY_MOVE_MS = 150;

/** The strip's scroll position as its view reports it, and the moves asked of it. */
export interface StripScroller {
  /** The scroll offset from the strip's start (button 0). */
  offset(): number;
  /** The strip's visible width. */
  viewportWidth(): number;
  /** Screen pixels per design pixel. */
  scale(): number;
  animateTo(offset: number, durationMs: number): void;
}

/** What the history tab uses of the app. */
export interface HistoryTabDeps {
  requestStatistics(): Promise<TipsAPPHomeTipsV2Response>;
  trackEvent(name: string, params: Record<string, number>): void;
  /** The session's list style flag, read once at creation. */
  styleFlag(): boolean | undefined;
  now(): Date;
}

/** The history tab's collaborators from the root store. */
export function historyTabDeps(services: AppServices): HistoryTabDeps {
  return {
    requestStatistics: () => HomeTipsEndpoint.requestHomeTips(0, HomeTipsRequestType.Statistic),
    trackEvent: (name, params) => services.trackEvent(name, params),
    styleFlag: () => services.session.styleFlag,
    now: () => new Date(services.now()),
  };
}

/**
 * The history tab: 14 past days, a strip of day buttons with each day's return and a pager of day
 * lists that stay in step. The highlight follows the pager 150 ms after it stops, or at once on a tap.
 */
export class HistoryTabState extends TabPageState<TabPage> {
  referenceTime: Date;
  statistics: number[] = [];
  selectedDay = 0;
  pageIndex = 0;
  readonly dayModel: SwipePagesController;
  /** Fixed or themed pill colours, by the session's style flag as it was at creation. */
  readonly fixedColourStyle: boolean;
  strip: StripScroller | undefined;
  /** The wait of the highlight for the pager to settle. */
  private readonly debounce = this.own(new MutableDisposable());

  constructor(
    page: TabPage,
    private readonly deps: HistoryTabDeps,
  ) {
    super(page);
    this.referenceTime = this.deps.now();
    this.fixedColourStyle = this.deps.styleFlag() ?? false;
    // Created with the state, so the day pages can link to it at their first build.
    this.dayModel = this.own(new SwipePagesController({ pageCount: HISTORY_DAY_COUNT, initialIndex: 0, onChanged: (i) => this.setPageIndex(i) }));
    makeObservable(this, {
      referenceTime: observableRef,
      statistics: observableRef,
      selectedDay: observable,
      pageIndex: observable,
      setPageIndex: action,
      tapDay: action,
      selectDay: action,
      onPageResume: action,
    });
  }

  override onInit(): void {
    void this.loadHistoryStatistics();
  }

  /** Shown (the first build included) and each app resume while shown: a fresh reference time and statistics. */
  override onPageResume(): void {
    this.referenceTime = this.deps.now();
    void this.loadHistoryStatistics();
  }

  override onDispose(): void {
    this.strip = undefined;
  }

  /** Asks for the days' returns; only a good answer replaces them, and nothing is shown on a failure. */
  async loadHistoryStatistics(): Promise<void> {
    const res = await this.deps.requestStatistics();
    if (this.disposed || res.dmError !== 0n) return;
    const list = [...res.data.statisticList];
    action(() => (this.statistics = list))();
  }

  setPageIndex(i: number): void {
    this.pageIndex = i;
  }

  selectDay(i: number): void {
    this.selectedDay = i;
  }

  /** A tap on day button i: reported, highlighted at once, and the pager moves there. */
  tapDay(i: number): void {
    this.deps.trackEvent('history_change_index', { index: i });
    this.selectedDay = i;
    this.dayModel.pageController.animateToPage(i, HISTORY_MOVE_MS);
  }

  /** The pager arrived at page p: the day model hides and shows the pages, the strip follows, the highlight waits. */
  onPageChanged(p: number): void {
    if (this.disposed) return;
    this.dayModel.pageController.setPage(p);
    this.dayModel.onIndexChanged(p);
    const strip = this.strip;
    if (strip) {
      const target = keepButtonInView(p, strip.offset(), strip.viewportWidth(), strip.scale());
      if (target !== undefined) strip.animateTo(target, HISTORY_MOVE_MS);
    }
    this.debounce.value = disposableTimeout(() => this.selectDay(this.pageIndex), HISTORY_MOVE_MS);
  }
}
