import { action, makeObservable, observable, observableRef } from 'mobx';
import { InsightEndpoint } from '../../core/api';
import { PageStateBase, RoutePage, TabPage, TabPageState } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { PerformanceRequestType, type PerformanceResponse } from '../../protocol';
import { TabBarPagesController } from '../../ui/components';

/** What the analysis page uses of the app. */
export interface AnalysisPageDeps {
  requestPerformanceInsights(type: PerformanceRequestType): Promise<PerformanceResponse>;
}

export const analysisPageDeps = (): AnalysisPageDeps => ({
  requestPerformanceInsights: (type) => InsightEndpoint.requestPerformance(type),
});

/** The request type of each tab: "Overall" first, then "Latest". */
export const ANALYSIS_TAB_TYPES = [PerformanceRequestType.All, PerformanceRequestType.Latest] as const;

/** The "/analysis" page: two tabs of performance figures over one tab controller. */
export class AnalysisPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  readonly tabs: TabBarPagesController;

  constructor(
    page: RoutePage<EmptyArgs>,
    readonly deps: AnalysisPageDeps,
  ) {
    super(page);
    this.tabs = this.own(new TabBarPagesController({ pageCount: ANALYSIS_TAB_TYPES.length, initialIndex: 0 }));
  }
}

/**
 * One tab of the analysis page: the line chart and the insights of its period, loaded again each
 * time the tab is shown or the page comes back. Nothing is shown while a load runs; the previous
 * content or status stays until the answer, and only the latest load's answer is applied.
 */
export class PerformanceTabPageState extends TabPageState<TabPage> {
  lineChart: PerformanceResponse.LinChart | undefined = undefined;
  insights: readonly PerformanceResponse.Insight[] = [];
  title = '';
  private loadNumber = 0;

  constructor(
    page: TabPage,
    private readonly deps: AnalysisPageDeps,
  ) {
    super(page);
    makeObservable<PerformanceTabPageState, 'apply'>(this, { lineChart: observableRef, insights: observableRef, title: observable, apply: action });
  }

  get requestType(): PerformanceRequestType {
    return ANALYSIS_TAB_TYPES[this.index] ?? PerformanceRequestType.All;
  }

  override onPageResume(): void {
    void this.loadPerformanceInsights();
  }

  async loadPerformanceInsights(): Promise<void> {
    const mine = ++this.loadNumber;
    const res = await this.deps.requestPerformanceInsights(this.requestType);
    if (this.disposed || mine !== this.loadNumber) return;
    // Any service error shows the network-error view; its message is not shown.
    if (res.dmError !== 0n) return this.showNetError();
    const { lineChart, insights } = res.data;
    if (lineChart.x.length === 0 && lineChart.y.length === 0 && insights.length === 0) return this.showNoData();
    this.apply(res.data);
  }

  private apply(data: PerformanceResponse.PerformanceData): void {
    this.title = data.lineChart.title;
    this.lineChart = data.lineChart;
    this.insights = data.insights;
    this.showContent();
  }
}
