import { action, makeObservable, observableRef } from 'mobx';
import { TabPageState } from '../../core/pages';
import { FivePhaseRefreshTask, type TaskHandle } from '../../core/tasks';
import { FivePhaseTips, type FivePhaseTipsResponse, type Tip } from '../../protocol';
import { wrapEachInList } from '../../ui/components';
import type { FivePhasePageDeps, FivePhaseRoundPage } from './FivePhasePageState';
import { pickRound } from './rounds';

/**
 * One round of the rounds page: its record and its tips, one match card per tip, kept current by the
 * task "five_" + round id, which asks at once when the page is shown and then 10 s after each
 * answer, and only while the page is shown. A failed answer shows the network-error view until the
 * next good one; the round's last content is kept meanwhile.
 */
export class FivePhaseRoundPageState extends TabPageState<FivePhaseRoundPage> {
  /** The round as last received. */
  round: FivePhaseTips = FivePhaseTips.create();
  /** One group of exactly one tip per tip of the round, in the round's order. */
  tipGroups: Tip[][] = [];
  private task: TaskHandle | undefined;

  constructor(
    page: FivePhaseRoundPage,
    private readonly deps: Pick<FivePhasePageDeps, 'requestRounds' | 'tasks'>,
  ) {
    super(page);
    makeObservable<FivePhaseRoundPageState, 'setRound'>(this, {
      round: observableRef,
      tipGroups: observableRef,
      applyResponse: action,
      applyPrefetched: action,
      setRound: action,
    });
  }

  get roundId(): bigint {
    return this.page.roundId;
  }

  override onInit(): void {
    if (this.page.prefetched) this.applyPrefetched();
    else this.showLoading();
    const id = this.roundId;
    const task = new FivePhaseRefreshTask(id, (res, isFirst) => this.applyResponse(res, isFirst), () => this.deps.requestRounds(id));
    this.task = this.own(this.deps.tasks.register(task));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  /** Fills the page from the rounds page's own answer; the status stays as it is (normal). */
  applyPrefetched(): void {
    const round = this.page.prefetched && pickRound(this.page.prefetched, this.roundId);
    if (round) this.setRound(round);
  }

  /** The task's answer: a good one replaces the round, an answer without the round changes nothing. */
  applyResponse(res: FivePhaseTipsResponse | undefined, _isFirst: boolean): void {
    if (!res || res.dmError !== 0n) return this.showNetError();
    const round = pickRound(res, this.roundId);
    if (!round) return;
    this.setRound(round);
    this.showContent();
  }

  private setRound(round: FivePhaseTips): void {
    this.round = round;
    this.tipGroups = wrapEachInList(round.tips);
  }
}
