import { action, makeObservable, observableRef } from 'mobx';
import { PageStatus, TabPageState, type TabPage } from '../../core/pages';
import { MatchSummaryRefreshTask, type TaskHandle } from '../../core/tasks';
import type { MatchSummaryResponse } from '../../protocol';
import type { MatchLiveTabDeps } from '../matchTabs';
import { summaryOutcome } from './summaryOutcome';

/**
 * The Summary tab of a match: "MatchSumaryTask[id]" fetches the summary every 30 s while the tab
 * is shown; each usable answer replaces the whole content, a failed or empty one shows its status view.
 */
export class SummaryTabState extends TabPageState {
  /** The last accepted summary; none before the first. */
  data: MatchSummaryResponse.MatchSummaryData | undefined = undefined;
  private task: TaskHandle | undefined;

  constructor(
    page: TabPage,
    readonly matchId: bigint,
    private readonly deps: Pick<MatchLiveTabDeps, 'tasks' | 'requestMatchSummary'>,
  ) {
    super(page);
    makeObservable(this, { data: observableRef, setData: action });
  }

  override onInit(): void {
    this.showLoading();
    const task = new MatchSummaryRefreshTask(this.matchId, (res) => this.setData(res), () => this.deps.requestMatchSummary(this.matchId));
    this.task = this.own(this.deps.tasks.register(task));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  setData(res: MatchSummaryResponse | undefined): void {
    const outcome = summaryOutcome(res);
    if (outcome.status !== PageStatus.normal) {
      this.setStatus(outcome.status);
      return;
    }
    this.data = outcome.data;
    if (!this.disposed) this.showContent();
  }
}
