import { action, makeObservable, observableRef } from 'mobx';
import { PageStatus, TabPageState, type TabPage } from '../../core/pages';
import { MatchStatsRefreshTask, type TaskHandle } from '../../core/tasks';
import type { MatchStatsResponse } from '../../protocol';
import type { MatchLiveTabDeps } from '../matchTabs';
import { statsOutcome } from './statsOutcome';

/**
 * The Stats tab of a match: "MatchStatsTask[id]" fetches the statistics every 10 s while the tab is
 * shown; a failed exchange shows "Network Anomaly", an error or an empty list "No Data", without a toast.
 */
export class StatsTabState extends TabPageState {
  statistics: readonly MatchStatsResponse.StatMessage[] = [];
  private task: TaskHandle | undefined;

  constructor(
    page: TabPage,
    readonly matchId: bigint,
    private readonly deps: Pick<MatchLiveTabDeps, 'tasks' | 'requestMatchStats'>,
  ) {
    super(page);
    makeObservable(this, { statistics: observableRef, setData: action });
  }

  override onInit(): void {
    this.showLoading();
    const task = new MatchStatsRefreshTask(this.matchId, (res) => this.setData(res), () => this.deps.requestMatchStats(this.matchId));
    this.task = this.own(this.deps.tasks.register(task));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  setData(res: MatchStatsResponse | undefined): void {
    const outcome = statsOutcome(res);
    if (outcome.status !== PageStatus.normal) {
      this.setStatus(outcome.status);
      return;
    }
    if (!this.disposed) this.statistics = outcome.list;
    this.showContent();
  }
}
