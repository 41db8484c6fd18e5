import { action, makeObservable, observable, observableRef } from 'mobx';
import { MatchRecordEndpoint } from '../../core/api';
import { disposableTimeout, MutableDisposable } from '../../core/lifetime';
import { log } from '../../core/log';
import { TabPage, TabPageState } from '../../core/pages';
import type { SystemStore } from '../../core/storage';
import { MatchRecordResponse, type MatchV2 } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { TabBarPagesController } from '../../ui/components';
import type { MatchDetailController } from '../MatchDetailController';
import { countWinDrawLose, MatchesSubpageType, passesFilters, sectionsOf, ZERO_COUNT, type MatchesListSection, type WinDrawLoseCount } from './recordRules';

/** What the Matches tab uses of the app. */
export interface MatchesTabDeps {
  requestMatchRecord(matchId: bigint): Promise<MatchRecordResponse>;
  showToast(text: string): void;
}

/** The Matches tab's collaborators from the root store. */
export function matchesTabDeps(services: AppServices): MatchesTabDeps {
  return {
    requestMatchRecord: (id) => MatchRecordEndpoint.requestMatchRecord(id),
    showToast: (text) => services.overlay.showToast(text),
  };
}

/** How long a failed logo of the sub-tab bar waits for the other one before both are replaced. */
export const LOGO_FALLBACK_MS = 60;

/** One list of the tab: its kind, its matches as received and its place. */
export interface MatchRecordPage {
  type: MatchesSubpageType;
  matches: readonly MatchV2[];
  tabIndex: number;
}

/**
 * The Matches tab: the home side's, the head-to-head and the away side's earlier matches, from one
 * record answer read once when the tab is created. Its three lists exist once the answer is in.
 */
export class MatchesTabState extends TabPageState<TabPage> {
  record: MatchRecordResponse.MatchRecordData = MatchRecordResponse.MatchRecordData.create();
  pagesController: TabBarPagesController;
  pages: MatchRecordPage[] = [];
  /** The sub-tab bar shows each side's logo until it fails to load, then the side's short label. */
  homeLogo = true;
  awayLogo = true;
  private readonly failedLogos = new Set<'home' | 'away'>();
  private readonly logoFallback = this.own(new MutableDisposable());
  private readonly controllerSlot = this.own(new MutableDisposable<TabBarPagesController>());

  constructor(
    page: TabPage,
    readonly matchId: bigint,
    readonly controller: MatchDetailController,
    private readonly deps: MatchesTabDeps,
  ) {
    super(page);
    this.pagesController = this.newPagesController(0);
    makeObservable<MatchesTabState, 'applyLogoFallback'>(this, {
      record: observableRef,
      pagesController: observableRef,
      pages: observableRef,
      homeLogo: observable,
      awayLogo: observable,
      applyRecord: action,
      applyLogoFallback: action,
    });
  }

  override onInit(): void {
    this.showLoading();
    void this.loadMatchRecord();
  }

  private newPagesController(initialIndex: number): TabBarPagesController {
    const c = new TabBarPagesController({ pageCount: 3, initialIndex });
    this.controllerSlot.value = c;
    return c;
  }

  /**
   * A side's logo failed: after 60 ms its label takes its place. A second failure within that time
   * joins the first, so two logos that fail together are replaced in one redraw.
   */
  logoFailed(side: 'home' | 'away'): void {
    if ((side === 'home' ? !this.homeLogo : !this.awayLogo) || this.failedLogos.has(side)) return;
    this.failedLogos.add(side);
    if (this.failedLogos.size === 1) this.logoFallback.value = disposableTimeout(() => this.applyLogoFallback(), LOGO_FALLBACK_MS);
  }

  private applyLogoFallback(): void {
    if (this.failedLogos.has('home')) this.homeLogo = false;
    if (this.failedLogos.has('away')) this.awayLogo = false;
    this.failedLogos.clear();
  }

  /** Reads the record once; an answer that comes after the tab is gone is dropped. */
  async loadMatchRecord(): Promise<void> {
    const res = await this.deps.requestMatchRecord(this.matchId);
    if (this.disposed) return;
    if (res.dmError !== 0n) {
      this.showNetError();
      this.deps.showToast(res.errorMsg);
      return;
    }
    this.applyRecord(res.data);
  }

  applyRecord(data: MatchRecordResponse.MatchRecordData): void {
    this.record = data;
    // The new lists get new keys; the selection stays where it was.
    this.pagesController = this.newPagesController(this.pagesController.tabController.index);
    this.pages = [
      { type: MatchesSubpageType.home, matches: data.homeMatchList, tabIndex: 0 },
      { type: MatchesSubpageType.h2h, matches: data.h2hMatchList, tabIndex: 1 },
      { type: MatchesSubpageType.away, matches: data.awayMatchList, tabIndex: 2 },
    ];
    log.debug('-------------------', data.h2hMatchList.length, ' ', data.homeMatchList.length, ' ', data.awayMatchList.length);
    this.showContent();
  }
}

/**
 * One list of the Matches tab: its two filters, the matches that pass them, their runs by
 * competition and their win/draw/loss count. Filtering runs on a later turn of the event loop; a
 * change made meanwhile runs it again, and one that would run after the list is gone does not.
 */
export class MatchRecordListState extends TabPageState<TabPage> {
  venue = false;
  tournament = false;
  filtered: readonly MatchV2[] = [];
  sections: readonly MatchesListSection[] = [];
  count: WinDrawLoseCount = ZERO_COUNT;
  private readonly pending = this.own(new MutableDisposable());

  constructor(
    page: TabPage,
    readonly list: MatchRecordPage,
    readonly controller: MatchDetailController,
    readonly odds: SystemStore,
  ) {
    super(page);
    makeObservable(this, {
      venue: observable,
      tournament: observable,
      filtered: observableRef,
      sections: observableRef,
      count: observableRef,
      toggleVenue: action,
      toggleTournament: action,
      refilter: action,
      toggleShowOdds: action,
    });
  }

  override onInit(): void {
    this.scheduleRefilter();
    if (this.list.matches.length === 0) this.showNoData();
    else this.showContent();
    // Whatever the box holds decides the switch from now on.
    this.odds.readMatchShowOdds();
  }

  /** The match being viewed, as its page knows it now. */
  get current(): MatchV2 {
    return this.controller.matchDetail.matchInfo;
  }

  scheduleRefilter(): void {
    this.pending.value = disposableTimeout(() => this.refilter(), 0);
  }

  refilter(): void {
    if (this.disposed) return;
    const current = this.current;
    const filters = { venue: this.venue, tournament: this.tournament };
    this.filtered = this.list.matches.filter((m) => passesFilters(m, this.list.type, current, filters));
    this.sections = sectionsOf(this.filtered);
    this.count = countWinDrawLose(this.filtered);
  }

  toggleVenue(): void {
    this.venue = !this.venue;
    this.scheduleRefilter();
  }

  toggleTournament(): void {
    this.tournament = !this.tournament;
    this.scheduleRefilter();
  }

  /** Whether rows show their odds column (for every Matches list, stored for later runs). */
  get showOdds(): boolean {
    return this.odds.matchShowOdds;
  }

  toggleShowOdds(): void {
    this.odds.saveMatchShowOdds(!this.odds.readMatchShowOdds());
  }
}
