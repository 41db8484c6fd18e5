import type { ExpertPhasesTipsResponse, FivePhaseTipsResponse, WinWinTipsResponse } from '../../protocol';
import { ExpertPageEndpoint, FivePhaseEndpoint, WinWinTipsEndpoint } from '../api';
import type { TaskResultCallback } from './pageTasks';
import type { RefreshTaskManager, TaskHandle } from './refreshTask';
import { dec, RequestRefreshTask } from './requestTask';

/** "elite_" + phase id: one expert phase of the "/elite" page, every 10 s. */
export class ElitePhaseRefreshTask extends RequestRefreshTask<ExpertPhasesTipsResponse> {
  static readonly taskName = (phaseId: bigint | number) => `elite_${dec(phaseId)}`;
  constructor(
    readonly phaseId: bigint,
    callback: TaskResultCallback<ExpertPhasesTipsResponse>,
    fetch?: () => Promise<ExpertPhasesTipsResponse>,
  ) {
    super(ElitePhaseRefreshTask.taskName(phaseId), callback, fetch);
  }
  protected request() {
    return ExpertPageEndpoint.requestExpertPhasesTips(this.phaseId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "five_" + round id: one round of the "/five" page, every 10 s. */
export class FivePhaseRefreshTask extends RequestRefreshTask<FivePhaseTipsResponse> {
  static readonly taskName = (roundId: bigint | number) => `five_${dec(roundId)}`;
  constructor(
    readonly roundId: bigint,
    callback: TaskResultCallback<FivePhaseTipsResponse>,
    fetch?: () => Promise<FivePhaseTipsResponse>,
  ) {
    super(FivePhaseRefreshTask.taskName(roundId), callback, fetch);
  }
  protected request() {
    return FivePhaseEndpoint.requestFivePhaseTips(this.roundId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "GuaranteeTask_" + order id: the Win-Win guarantee page, every 10 s. */
export class GuaranteeRefreshTask extends RequestRefreshTask<WinWinTipsResponse> {
  static readonly taskName = (orderId: string) => `GuaranteeTask_${orderId}`;
  constructor(
    readonly orderId: string,
    callback: TaskResultCallback<WinWinTipsResponse>,
    fetch?: () => Promise<WinWinTipsResponse>,
  ) {
    super(GuaranteeRefreshTask.taskName(orderId), callback, fetch);
  }
  protected request() {
    return WinWinTipsEndpoint.requestWinWinTips(this.orderId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

export const newGuaranteeTask = (tasks: RefreshTaskManager, orderId: string, callback: TaskResultCallback<WinWinTipsResponse>): TaskHandle =>
  tasks.register(new GuaranteeRefreshTask(orderId, callback));
export const guaranteeTaskName = GuaranteeRefreshTask.taskName;
export const startGuaranteeTask = (tasks: RefreshTaskManager, orderId: string): void => tasks.startTask(guaranteeTaskName(orderId));
export const stopGuaranteeTask = (tasks: RefreshTaskManager, orderId: string): void => tasks.stopTask(guaranteeTaskName(orderId));
/** Restarts a round's task (its pull-to-refresh). */
export const restartFiveTask = (tasks: RefreshTaskManager, roundId: bigint | number): void => tasks.restartTask(FivePhaseRefreshTask.taskName(roundId));
/** Restarts a phase's task (its pull-to-refresh). */
export const restartEliteTask = (tasks: RefreshTaskManager, phaseId: bigint | number): void => tasks.restartTask(ElitePhaseRefreshTask.taskName(phaseId));
