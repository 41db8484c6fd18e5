import { action, makeObservable, observableRef } from 'mobx';
import { TabPageState } from '../../core/pages';
import { ElitePhaseRefreshTask, type TaskHandle } from '../../core/tasks';
import type { ExpertPhase, ExpertPhasesTipsResponse, Tip } from '../../protocol';
import { wrapEachInList } from '../../ui/components';
import type { ElitePageDeps, ElitePhasePage, RestartablePhasePage } from './ElitePageState';

/**
 * One phase of the expert page: its tips, one match card per tip, kept current by the task
 * "elite_" + phase id, which asks at once when the page is shown and then 10 s after each answer,
 * only while the page is shown. A failed answer shows the network-error view until the next good
 * one; the last good tips are kept meanwhile.
 */
export class ElitePhasePageState extends TabPageState<ElitePhasePage> implements RestartablePhasePage {
  /** The message of the last applied answer. */
  resultText = '';
  /** One group of exactly one tip per tip of the phase, in the answer's order. */
  tipGroups: Tip[][] = [];
  /** The phase of the last applied answer with this page's id; none while no answer held it. */
  selectedPhase: ExpertPhase | undefined = undefined;
  private task: TaskHandle | undefined;

  constructor(
    page: ElitePhasePage,
    private readonly deps: Pick<ElitePageDeps, 'requestExpertPage' | 'tasks'>,
  ) {
    super(page);
    makeObservable(this, {
      resultText: observableRef,
      tipGroups: observableRef,
      selectedPhase: observableRef,
      applyPrefetched: action,
      applyResponse: action,
    });
  }

  get phaseId(): bigint {
    return this.page.phaseId;
  }

  override onInit(): void {
    const prefetched = this.page.prefetched;
    if (prefetched) this.applyPrefetched(prefetched);
    else this.showLoading();
    const id = this.phaseId;
    const task = new ElitePhaseRefreshTask(id, (res, isFirst) => this.applyResponse(res, isFirst), () => this.deps.requestExpertPage(id));
    this.task = this.own(this.deps.tasks.register(task));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  /** The next run at once (after a follow change). */
  restartTask(): void {
    this.task?.restart();
  }

  applyPrefetched(res: ExpertPhasesTipsResponse): void {
    this.resultText = res.resultInfo.resultMsg;
    this.selectedPhase = res.data.expertPhases.find((p) => p.id === this.phaseId);
    this.tipGroups = wrapEachInList(res.data.tips);
  }

  applyResponse(res: ExpertPhasesTipsResponse | undefined, _isFirst: boolean): void {
    if (!res || res.dmError !== 0n) return this.showNetError();
    this.applyPrefetched(res);
    this.showContent();
  }
}
