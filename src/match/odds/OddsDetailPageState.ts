import { action, makeObservable, observable, observableRef } from 'mobx';
import { NETWORK_ERROR_CODE, OddsDetailEndpoint } from '../../core/api';
import { MutableDisposable } from '../../core/lifetime';
import { PageStateBase, RoutePage } from '../../core/pages';
import type { OddsPageArgs } from '../../core/routing';
import type { CompanyOdds, OddsDetailResponse, OddsItem, OddsType } from '../../protocol';
import { TabBarPagesController } from '../../ui/components';
import { companyIndexFor, scheduleIdOf } from './oddsRules';

/** What the odds history page uses of the app. */
export interface OddsDetailPageDeps {
  requestOddsDetail(scheduleId: number, companyId: number, type: OddsType): Promise<OddsDetailResponse>;
}

export const oddsDetailPageDeps = (): OddsDetailPageDeps => ({
  requestOddsDetail: (scheduleId, companyId, type) => OddsDetailEndpoint.requestOddsDetail(scheduleId, companyId, type),
});

/**
 * The "/odds" page: the history of one bookmaker's odds of one type for a match, one tab per table
 * of the answer, and a picker of the type's other bookmakers. Each pick loads again; only the answer
 * of the latest pick is shown, so a slow earlier answer never lands under a later pick. A company
 * id the list does not hold (a page opened by its address, a push message) starts on the first
 * bookmaker; without bookmakers, or with a match id beyond 32 bits, there is nothing to ask.
 */
export class OddsDetailPageState extends PageStateBase<RoutePage<OddsPageArgs>> {
  selectedIndex = 0;
  tables: readonly OddsItem[] = [];
  tableHead: readonly string[] = [];
  titles: readonly string[] = [];
  tabController: TabBarPagesController | undefined = undefined;
  private loadNumber = 0;
  private readonly controllerSlot = this.own(new MutableDisposable<TabBarPagesController>());

  constructor(
    page: RoutePage<OddsPageArgs>,
    private readonly deps: OddsDetailPageDeps,
  ) {
    super(page);
    makeObservable<OddsDetailPageState, 'apply'>(this, {
      selectedIndex: observable,
      tables: observableRef,
      tabController: observableRef,
      selectOddsCompany: action,
      apply: action,
    });
  }

  get args(): OddsPageArgs {
    return this.page.arguments;
  }

  get companies(): readonly CompanyOdds[] {
    return this.args.companies;
  }

  /** The bookmaker shown now, none when the list is empty. */
  get selectedCompany(): CompanyOdds | undefined {
    return this.companies[this.selectedIndex];
  }

  override onInit(): void {
    this.selectOddsCompany();
    this.showLoading();
    void this.loadOddsDetail();
  }

  selectOddsCompany(companyId: number = this.args.companyId): void {
    this.selectedIndex = companyIndexFor(this.companies, companyId);
  }

  /** A pick in the bookmaker picker: that bookmaker's history, loaded again also when it is the one shown. */
  pick(companyId: number): void {
    this.selectOddsCompany(companyId);
    this.showLoading();
    void this.loadOddsDetail();
  }

  async loadOddsDetail(): Promise<void> {
    const mine = ++this.loadNumber;
    const company = this.selectedCompany;
    const scheduleId = scheduleIdOf(this.args.matchDetailData.matchInfo.id);
    if (!company || scheduleId === undefined) return this.showNoData();
    const res = await this.deps.requestOddsDetail(scheduleId, company.companyId, this.args.oddsType);
    if (this.disposed || mine !== this.loadNumber) return;
    if (res.dmError === NETWORK_ERROR_CODE) return this.showNetError();
    if (res.data.oddsList.length === 0) return this.showNoData();
    this.apply(res.data.oddsList, res.data.tableHead);
  }

  private apply(tables: readonly OddsItem[], head: readonly string[]): void {
    this.tables = tables;
    this.tableHead = head;
    this.titles = tables.map((t) => t.OddsName);
    // Every answer starts on its first table, whichever bookmaker was picked.
    const c = new TabBarPagesController({ pageCount: tables.length, initialIndex: 0 });
    this.controllerSlot.value = c;
    this.tabController = c;
    this.showContent();
  }
}
