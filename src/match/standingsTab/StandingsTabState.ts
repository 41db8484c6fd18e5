import { action, makeObservable, observable, observableRef } from 'mobx';
import { MatchStandingsEndpoint } from '../../core/api';
import { MutableDisposable } from '../../core/lifetime';
import { TabPage, TabPageState } from '../../core/pages';
import type { StandingSettingsStore } from '../../core/storage';
import { GameType, MatchStandingsResponse, type Knockouts, type StandingTab } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { TabBarPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { showFailedAnswer } from '../failedAnswer';
import type { MatchDetailController } from '../MatchDetailController';
import { knockoutsEmpty, standingsTabTitles } from './standingsRules';

/** What the Standings tab uses of the app. */
export interface StandingsTabDeps {
  requestMatchStandings(matchId: bigint): Promise<MatchStandingsResponse>;
  showToast(text: string): void;
  settings: StandingSettingsStore;
}

/** The Standings tab's collaborators from the root store. */
export function standingsTabDeps(services: AppServices): StandingsTabDeps {
  return {
    requestMatchStandings: (id) => MatchStandingsEndpoint.requestMatchStandings(id),
    showToast: (text) => services.overlay.showToast(text),
    settings: services.standingSettings,
  };
}

/** One page of the tab: a group of tables, or the knockout bracket as the last page. */
export type StandingsPage =
  | { kind: 'tables'; tab: StandingTab; gameType: GameType; topInset: number; tabIndex: number }
  | { kind: 'knockout'; knockouts: Knockouts; tabIndex: number };

/**
 * The Standings tab: the match's competition tables, one page per group the service sends, and a
 * last page with the knockout bracket when the cup has rounds. Read once when the tab is created.
 */
export class StandingsTabState extends TabPageState<TabPage> {
  data: MatchStandingsResponse.MatchStandingsData = MatchStandingsResponse.MatchStandingsData.create();
  displayModeButtonVisible = true;
  pages: readonly StandingsPage[] = [];
  titles: readonly string[] = [];
  tabController: TabBarPagesController | undefined = undefined;
  private readonly controllerSlot = this.own(new MutableDisposable<TabBarPagesController>());

  constructor(
    page: TabPage,
    readonly matchId: bigint,
    /** The match's clubs, whose rows are highlighted. */
    readonly homeClubId: number,
    readonly awayClubId: number,
    readonly controller: MatchDetailController,
    readonly deps: StandingsTabDeps,
  ) {
    super(page);
    makeObservable(this, {
      data: observableRef,
      displayModeButtonVisible: observable,
      pages: observableRef,
      titles: observableRef,
      tabController: observableRef,
      applyStandings: action,
    });
  }

  override onInit(): void {
    this.showLoading();
    void this.loadStandings();
  }

  async loadStandings(): Promise<void> {
    const res = await this.deps.requestMatchStandings(this.matchId);
    if (this.disposed) return;
    if (showFailedAnswer(this, res, (text) => this.deps.showToast(text))) return;
    if (res.data.standingList.length === 0 && knockoutsEmpty(res.data.knockouts)) return this.showNoData();
    this.applyStandings(res.data);
  }

  applyStandings(data: MatchStandingsResponse.MatchStandingsData): void {
    this.displayModeButtonVisible = data.standingList.length > 0;
    this.data = data;
    this.titles = standingsTabTitles(data, appStrings().KNOCKOUT);
    // The game type as the match detail has it when the answer arrives.
    const gameType = this.controller.matchDetail.matchInfo.leagueInfo.type;
    const topInset = this.titles.length === 0 ? 24 : 0;
    const pages: StandingsPage[] = data.standingList.map((tab, tabIndex) => ({ kind: 'tables', tab, gameType, topInset, tabIndex }));
    if (!knockoutsEmpty(data.knockouts)) pages.push({ kind: 'knockout', knockouts: data.knockouts, tabIndex: pages.length });
    this.pages = pages;
    const c = new TabBarPagesController({ pageCount: pages.length, initialIndex: 0 });
    this.controllerSlot.value = c;
    this.tabController = c;
    this.showContent();
  }
}
