import { action, makeObservable, observableRef } from 'mobx';
import { NETWORK_ERROR_CODE, OddsListEndpoint, OddsTypeEndpoint } from '../../core/api';
import { MutableDisposable } from '../../core/lifetime';
import { TabPage, TabPageState } from '../../core/pages';
import type { OddsPageArgs } from '../../core/routing';
import type { CompanyOdds, OddsListResponse, OddsType, OddsTypeResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { TabBarPagesController } from '../../ui/components';
import { showFailedAnswer } from '../failedAnswer';
import type { MatchDetailController } from '../MatchDetailController';
import { oddsTypeTitle, scheduleIdOf } from './oddsRules';

/** What the Odds tab uses of the app. */
export interface OddsTabDeps {
  requestOddsTypes(scheduleId: number): Promise<OddsTypeResponse>;
  requestOddsList(scheduleId: number, type: OddsType): Promise<OddsListResponse>;
  showToast(text: string): void;
  openOddsHistory(args: OddsPageArgs): void;
}

/** The Odds tab's collaborators from the root store. */
export function oddsTabDeps(services: AppServices): OddsTabDeps {
  return {
    requestOddsTypes: (id) => OddsTypeEndpoint.requestOddsTypes(id),
    requestOddsList: (id, type) => OddsListEndpoint.requestOddsList(id, type),
    showToast: (text) => services.overlay.showToast(text),
    openOddsHistory: (args) => void services.navigation.navigateTo('/odds', { arguments: args }),
  };
}

/**
 * The Odds tab: the odds types the service has for the match, one sub-tab each, read once when the
 * tab is created. A match whose id does not fit the 32-bit schedule id of these requests is not
 * asked about (a cut-down id would name another match): it has no odds to show.
 */
export class OddsTabState extends TabPageState<TabPage> {
  oddsTypes: readonly OddsType[] = [];
  titles: readonly string[] = [];
  tabController: TabBarPagesController | undefined = undefined;
  readonly scheduleId: number | undefined;
  private readonly controllerSlot = this.own(new MutableDisposable<TabBarPagesController>());

  constructor(
    page: TabPage,
    matchId: bigint,
    readonly controller: MatchDetailController,
    readonly deps: OddsTabDeps,
  ) {
    super(page);
    this.scheduleId = scheduleIdOf(matchId);
    makeObservable(this, { oddsTypes: observableRef, titles: observableRef, tabController: observableRef, applyTypes: action });
  }

  override onInit(): void {
    this.showLoading();
    void this.loadOddsTypes();
  }

  async loadOddsTypes(): Promise<void> {
    if (this.scheduleId === undefined) return this.showNoData();
    const res = await this.deps.requestOddsTypes(this.scheduleId);
    if (this.disposed) return;
    if (showFailedAnswer(this, res, (text) => this.deps.showToast(text))) return;
    if (res.data.type.length === 0) return this.showNoData();
    this.applyTypes(res.data.type);
  }

  applyTypes(types: readonly OddsType[]): void {
    this.oddsTypes = [...types];
    this.titles = types.map(oddsTypeTitle);
    const c = new TabBarPagesController({ pageCount: types.length, initialIndex: 0 });
    this.controllerSlot.value = c;
    this.tabController = c;
    this.showContent();
  }

  /** Opens the history of one bookmaker's odds of a type, offering the type's other bookmakers too. */
  openHistory(company: CompanyOdds, type: OddsType, companies: readonly CompanyOdds[]): void {
    this.deps.openOddsHistory({ companyId: company.companyId, oddsType: type, matchDetailData: this.controller.matchDetail, companies: [...companies] });
  }
}

/** One sub-tab of the Odds tab: every bookmaker's opening and current odds of one type, read once when first shown. */
export class OddsTypeListState extends TabPageState<TabPage> {
  companies: readonly CompanyOdds[] = [];
  tableHeads: readonly string[] = [];

  constructor(
    page: TabPage,
    readonly oddsType: OddsType,
    private readonly tab: OddsTabState,
  ) {
    super(page);
    makeObservable(this, { companies: observableRef, tableHeads: observableRef, applyList: action });
  }

  override onInit(): void {
    this.showLoading();
    void this.loadOddsList();
  }

  async loadOddsList(): Promise<void> {
    const id = this.tab.scheduleId;
    if (id === undefined) return this.showNoData();
    const res = await this.tab.deps.requestOddsList(id, this.oddsType);
    if (this.disposed) return;
    if (res.dmError === NETWORK_ERROR_CODE) return this.showNetError();
    // A service error carries no companies, so it ends here too.
    if (res.data.companyList.length === 0) return this.showNoData();
    this.applyList(res.data.companyList, res.data.tableHead);
  }

  applyList(companies: readonly CompanyOdds[], heads: readonly string[]): void {
    this.companies = companies;
    this.tableHeads = heads;
    this.showContent();
  }

  openHistory(company: CompanyOdds): void {
    this.tab.openHistory(company, this.oddsType, this.companies);
  }
}
